import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

/**
 * The faces an Android phone draws the app with: Roboto for Latin letters and digits, Noto Sans
 * CJK SC for Chinese. The browser tests see these and nothing else the machine has installed, so
 * a measure of text gives one verdict on every machine.
 */
const PHONE_FONTS = ['Roboto', 'Noto Sans CJK SC'] as const

const INSTALL_HINT = 'install them (Debian: apt-get install fonts-roboto-unhinted fonts-noto-cjk)'

/** The folders that hold each phone font, as the machine's own font configuration finds them. */
function fontFolders(): string[] {
  const folders = new Set<string>()
  for (const family of PHONE_FONTS) {
    let files: string[]
    try {
      files = execFileSync('fc-list', [family, 'file'], { encoding: 'utf8' })
        .split('\n')
        .map((line) => line.replace(/:\s*$/, '').trim())
        .filter(Boolean)
    } catch {
      throw new Error(`the browser tests need fontconfig's fc-list to find the font ${family}`)
    }
    if (!files.length) throw new Error(`the browser tests draw with the phone font ${family}: ${INSTALL_HINT}`)
    for (const file of files) folders.add(dirname(file))
  }
  return [...folders].sort()
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A fontconfig file that accepts only the phone fonts and makes the generic families theirs. */
function phoneFontConfig(folders: string[], cacheFolder: string): string {
  const family = (name: string) => `<pattern><patelt name="family"><string>${name}</string></patelt></pattern>`
  const generic = (name: string) =>
    `  <alias binding="same"><family>${name}</family><prefer>${PHONE_FONTS.map((f) => `<family>${f}</family>`).join('')}</prefer></alias>`
  return [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
    '<fontconfig>',
    ...folders.map((folder) => `  <dir>${escapeXml(folder)}</dir>`),
    `  <cachedir>${escapeXml(cacheFolder)}</cachedir>`,
    // The folders hold other faces too (the Japanese and Korean ones of the same collection,
    // Roboto Condensed): an accepted face wins over the rejection of all.
    '  <selectfont>',
    `    <acceptfont>${PHONE_FONTS.map(family).join('')}</acceptfont>`,
    '    <rejectfont><pattern></pattern></rejectfont>',
    '  </selectfont>',
    ...['sans-serif', 'serif', 'monospace', 'system-ui'].map(generic),
    '</fontconfig>',
    '',
  ].join('\n')
}

let written: string | undefined

/** The path of the phone font configuration, written once per process; FONTCONFIG_FILE takes it. */
function phoneFontConfigFile(): string {
  if (written) return written
  const folders = fontFolders()
  const key = createHash('sha256').update(folders.join('\n')).digest('hex').slice(0, 12)
  const home = join(tmpdir(), `phone-fonts-${key}`)
  mkdirSync(home, { recursive: true })
  const file = join(home, 'fonts.conf')
  // Test files start side by side: each writes its own copy and moves it into place whole.
  const draft = `${file}.${process.pid}`
  writeFileSync(draft, phoneFontConfig(folders, join(home, 'cache')))
  renameSync(draft, file)
  written = file
  return file
}

/** The environment a browser of the tests starts with. */
export function phoneFontEnv(): NodeJS.ProcessEnv {
  return { ...process.env, FONTCONFIG_FILE: phoneFontConfigFile() }
}
