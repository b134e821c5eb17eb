// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Test equipment in an app source would ship the test runner or a fake with the app.
const RESTRICTIONS = new Set(['no-restricted-imports', 'no-restricted-syntax'])
const eslint = new ESLint({ cwd: new URL('.', import.meta.url).pathname })

async function flagged(source: string, file = 'src/tools/probe.ts'): Promise<boolean> {
  const [result] = await eslint.lintText(`${source}\nexport {}\n`, { filePath: file })
  return result.messages.some((m) => RESTRICTIONS.has(m.ruleId ?? ''))
}

describe('test equipment out of the app', () => {
  it.each([
    "import { it } from 'vitest'",
    "import { defineConfig } from 'vitest/config'",
    "import { expect } from '@vitest/expect'",
    "import { mount } from '@vue/test-utils'",
    "import kit from '@tests'",
    "import { probe } from '@tests/unit/dialogProbe'",
    "import kit from '../../tests'",
    "import { probe } from '../../tests/unit/dialogProbe'",
    "export { mount } from '@vue/test-utils'",
    "void import('@tests/unit/dialogProbe')",
    "void import('vitest')",
    'type Probe = typeof import("@tests/unit/dialogProbe"); export type { Probe }',
  ])('is refused in an app source: %s', async (source) => {
    expect(await flagged(source)).toBe(true)
  })

  it.each([
    "import { toast } from '@/tools/ui'",
    "import { contests } from './contests'",
    "import { defineConfig } from 'vite'",
    "void import('./http')",
  ])('leaves the app its own modules: %s', async (source) => {
    expect(await flagged(source)).toBe(false)
  })

  it('checks the screens too, and leaves the tests free', async () => {
    const screen = '<script setup lang="ts">\nimport { mount } from \'@vue/test-utils\'\nvoid mount\n</script>'
    expect(await flagged(screen, 'src/pages/Probe.vue')).toBe(true)
    expect(await flagged("import { it } from 'vitest'", 'src/tools/probe.test.ts')).toBe(false)
  })
})
