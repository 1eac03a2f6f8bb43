/*
 * Builds the platform styles for made-up devices and checks the numbers they give, so one run
 * covers the iOS and Android branches whatever it runs on. Each case passes an operating system
 * and a window height to `createPlatformStyles` and reads the results through the returned
 * functions. The last group checks how `fontWeightsFor` names a face on each platform.
 */
import { describe, expect, it } from 'vitest'
import { fontWeightsFor } from './Fonts'
import { createPlatformStyles } from './platformStyles'

// The iPhone X class begins above 750, not at it: a window of exactly 750 still gets the 64 and 50
// bars and no item margin.
describe('bar heights and margins by device', () => {
  it.each([
    ['an iPhone X class window', 'ios', 812, 90, 80, 20, true],
    ['a smaller iPhone', 'ios', 667, 64, 50, 0, false],
    ['the breaking height itself', 'ios', 750, 64, 50, 0, false],
    ['an Android phone', 'android', 900, 54, 50, 0, false],
  ])('%s', (_, os, windowHeight, navbar, tabbar, itemMargin, iphoneX) => {
    const styles = createPlatformStyles({ os, windowHeight })
    expect(styles.getNavbarHeight()).toEqual({ height: navbar })
    expect(styles.getContainerMarginTop()).toEqual({ marginTop: navbar })
    expect(styles.getTabbarHeightRaw()).toBe(tabbar)
    expect(styles.getNavBarTitleStyle().marginTop).toBe(itemMargin)
    expect(styles.getNavItemsStyle()).toEqual({ marginTop: itemMargin })
    expect(styles.isIphoneXOrHigher()).toBe(iphoneX)
    // The bottom margin on the iPhone X class is the ordinary tab bar height of 50, not that
    // class's own 80.
    expect(styles.getContainerMarginBottom()).toEqual({ marginBottom: iphoneX ? 50 : 0 })
  })

  it('offsets a keyboard-avoiding view only on iOS', () => {
    expect(createPlatformStyles({ os: 'ios', windowHeight: 812 }).generateKeyboardOffsetProps()).toEqual({
      keyboardVerticalOffset: 90,
      behavior: 'padding',
    })
    expect(createPlatformStyles({ os: 'android', windowHeight: 812 }).generateKeyboardOffsetProps()).toEqual({})
  })

  // Subtracting one result from the other cancels the screen height, so the check holds on any
  // screen. The bars take 54 + 50 = 104 on Android and 90 + 80 = 170 on the iPhone X class, so the
  // Android list may be 66 higher.
  it('caps a bottom list below both bars', () => {
    const android = createPlatformStyles({ os: 'android', windowHeight: 844 })
    const iphoneX = createPlatformStyles({ os: 'ios', windowHeight: 844 })
    const android50 = android.generateMaxHeightForAbsoluteList(50).maxHeight as number
    expect(android50 - (iphoneX.generateMaxHeightForAbsoluteList(50).maxHeight as number)).toBe(170 - 104)
    expect(android.generateMaxHeightForAbsoluteList(0).maxHeight).toBe(android50 + 50)
  })

  // The device is the same in all three rows: the first argument alone chooses 35 or the status
  // bar height, and a false second argument gives 0 whatever the first one says.
  it.each([
    [true, true, 35],
    [false, true, 0],
    [true, false, 0],
  ])('top margin without a bar, iPhone X %s, applies %s: %i', (iphoneX, applies, margin) => {
    // statusBarHeight is 0 off iOS, where these tests run
    expect(createPlatformStyles({ os: 'ios', windowHeight: 812 }).getContainerMarginTopNoNav(iphoneX, applies)).toEqual(
      {
        marginTop: margin,
      },
    )
  })
})

describe('font faces', () => {
  it('reach a face by family and weight on iOS, by the face family elsewhere', () => {
    expect(fontWeightsFor('ios').semibold).toEqual({ fontFamily: 'OpenSans', fontWeight: '600' })
    expect(fontWeightsFor('ios').extraBoldItalic).toEqual({ fontFamily: 'OpenSans', fontWeight: '900' })
    expect(fontWeightsFor('android').semibold).toEqual({ fontFamily: 'OpenSans-Semibold' })
    expect(fontWeightsFor('android').boldItalic).toEqual({ fontFamily: 'OpenSans-BoldItalic' })
  })
})
