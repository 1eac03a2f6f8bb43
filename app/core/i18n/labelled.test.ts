/*
 * Checks the gap between label and text. The label's last character decides, not its language:
 * Japanese with an ordinary colon still gets a space.
 */
import { describe, expect, it } from 'vitest'
import { labelled } from './labelled'

describe('a label with its text', () => {
  it.each([
    ['From:', 'Today', 'From: Today'],
    ['Période :', "Aujourd'hui", "Période : Aujourd'hui"],
    ['時間範圍：', '今天', '時間範圍：今天'],
    ['期間:', '今日', '期間: 今日'],
    ['作者：', 'Ann', '作者：Ann'],
    ['من:', 'اليوم', 'من: اليوم'],
  ])('%s + %s reads %s', (label, text, shown) => {
    expect(labelled(label, text)).toBe(shown)
  })
})
