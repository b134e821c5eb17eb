// @vitest-environment node
import { execFile } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { afterAll, describe, expect, it } from 'vitest'

// A build made without naming a mode is what an operator ships unless they set a digest of
// their own: it must accept no access code at all, least of all the demo's published one.

const ROOT = join(import.meta.dirname, '../../../..')
const DEMO_DIGEST = createHash('sha256').update('wgt246').digest('hex')
const ANY_DIGEST = /[0-9a-f]{64}/i

let outDir = ''
afterAll(() => (outDir ? rm(outDir, { recursive: true, force: true }) : undefined))

async function defaultBuild(): Promise<{ name: string; text: string }[]> {
  outDir = await mkdtemp(join(tmpdir(), 'default-build-'))
  // The command line's own build, without the settings of the shell that runs the tests.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITE_|VITEST|NODE_ENV$)/.test(name)))
  await promisify(execFile)(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: ROOT, env })
  const files = (await readdir(outDir, { recursive: true, withFileTypes: true })).filter((f) => f.isFile() && /\.(js|html|css|json)$/.test(f.name))
  return Promise.all(files.map(async (f) => ({ name: f.name, text: await readFile(join(f.parentPath, f.name), 'latin1') })))
}

describe('the default build', () => {
  it('carries no upload digest, so no access code opens the upload', { timeout: 120_000 }, async () => {
    const files = await defaultBuild()
    expect(files.length).toBeGreaterThan(3)
    expect(files.filter((f) => f.text.includes(DEMO_DIGEST)).map((f) => f.name)).toEqual([])
    expect(files.flatMap((f) => (ANY_DIGEST.exec(f.text) ?? []).map((hex) => `${f.name}: ${hex}`))).toEqual([])
  })
})
