import { describe, expect, it } from 'vitest'
import { tool } from './tool'

describe('tool.isWhite', () => {
  it.each([
    ['Login', true],
    ['Register', true],
    ['BackPwd', true],
    ['Download', true],
    ['UploadWgt', true],
    ['PanGold', false],
    ['login', false],
    ['404Page', false],
    ['', false],
  ])('%j is white-listed: %s', (name, white) => {
    expect(tool.isWhite(name)).toBe(white)
  })
})
