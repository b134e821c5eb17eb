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
    ["import { it } from 'vitest'", true],
    ["import { defineConfig } from 'vitest/config'", true],
    ["import { expect } from '@vitest/expect'", true],
    ["import { mount } from '@vue/test-utils'", true],
    ["import kit from '@tests'", true],
    ["import { probe } from '@tests/unit/dialogProbe'", true],
    ["import kit from '../../tests'", true],
    ["import { probe } from '../../tests/unit/dialogProbe'", true],
    ["export { mount } from '@vue/test-utils'", true],
    ["void import('@tests/unit/dialogProbe')", true],
    ["void import('vitest')", true],
    ['type Probe = typeof import("@tests/unit/dialogProbe"); export type { Probe }', true],
    // out of the app's folder through its own alias
    ["import kit from '@/../tests'", true],
    ["import { useGame } from '@/../tests/e2e/harness'", true],
    ["import { probe } from '@/../../x/tests/y'", true],
    ["import { probe } from '@/tools/../../tests/unit/dialogProbe'", true],
    ["import type { Game } from '@/../tests/e2e/harness'", true],
    ["export { probe } from '@/../tests/unit/dialogProbe'", true],
    ["void import('@/../tests/unit/dialogProbe')", true],
    ['type Game = typeof import("@/../tests/e2e/harness"); export type { Game }', true],
    // the app's own modules
    ["import { toast } from '@/tools/ui'", false],
    ["import { contests } from '@/pages/contests'", false],
    ["void import('@/pages/market/home/PanGold.vue')", false],
    ["import { contests } from './contests'", false],
    ["import { defineConfig } from 'vite'", false],
    ["void import('./http')", false],
  ])('in an app source: %s is refused: %s', async (source, refused) => {
    expect(await flagged(source)).toBe(refused)
  })

  it('checks the screens too, and leaves the tests free', async () => {
    const screen = '<script setup lang="ts">\nimport { mount } from \'@vue/test-utils\'\nvoid mount\n</script>'
    expect(await flagged(screen, 'src/pages/Probe.vue')).toBe(true)
    expect(await flagged("import { it } from 'vitest'", 'src/tools/probe.test.ts')).toBe(false)
  })
})
