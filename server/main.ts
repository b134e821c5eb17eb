import { startGameServer } from './app'
import { demoClockOffset } from './demoClock'
import { LEVELS, sysDate } from './model/levels'

// `npm start`: the stand-in game server with the built app, for play and demos.
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const offset = demoClockOffset(process.env, Date.now())
const server = await startGameServer(port, host)
server.state.clockOffset = offset
process.stdout.write(`Game server with the app running at ${server.url}/\n`)
process.stdout.write('Seeded players: 13800000001 / 13800000002 / 13800000003, password abc12345\n')
const windows = LEVELS.map((l) => `${l.opens} (${l.levelname}, ${l.minutes} min)`).join(', ')
process.stdout.write(`Adoption windows daily at ${windows}\n`)
process.stdout.write(`The stand-in's clock says ${sysDate(server.state.now())}\n`)
