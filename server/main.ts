import { startGameServer } from './app'

// `npm start`: the stand-in game server with the built app, for play and demos.
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const server = await startGameServer(port, host)
process.stdout.write(`Game server with the app running at ${server.url}/\n`)
process.stdout.write('Seeded players: 13800000001 / 13800000002 / 13800000003, password abc12345\n')
