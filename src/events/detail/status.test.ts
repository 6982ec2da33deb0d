/*
 * Checks the rules that turn an event's status reply into section labels, enrol buttons and the
 * e-mail message, and then the data of inline videos. The functions depend on their arguments
 * alone, so the tests need no mounting, stub or clean-up.
 */
import { describe, expect, it } from 'vitest'
import { CLUB_ONLY, LEVEL_ONLY, emailCheck, enrolButtons, posterOf, sectionEntry, sectionLabel, videoPayload } from './status'


describe('section label', () => {
  const GOLD = { memberNum: 'M1', level: 'GOLD', point: 100 }
  // The rows follow the order of the checks in `sectionLabel`: `isApply` first, then level and
  // points, then the state. That is why the club section shows its club text although its state is
  // 7. GOLD has 100 points, so a section asking for 500 refuses and one asking for 50 goes on to
  // the state. Without a member number the level check is skipped, and the unknown state 42 gets
  // the fallback text but stays inactive.
  it.each([
    ['no entry', undefined, {}, GOLD, '報名中', 1],
    ['isApply missing', { activeStatus: 2 }, {}, GOLD, '報名中', 1],
    ['no enrolment needed', { isApply: 1, activeStatus: 2 }, { memberLevel: 'EXCELLENT' }, GOLD, '無需報名', 1],
    ['club section for a gold member', { isApply: 0, activeStatus: 7 }, { memberLevel: 'EXCELLENT' }, GOLD, CLUB_ONLY, 1],
    ['other level', { isApply: 0, activeStatus: 2 }, { memberLevel: 'PLATINUM' }, GOLD, LEVEL_ONLY, 1],
    ['own level, points short', { isApply: 0, activeStatus: 2 }, { memberLevel: 'GOLD', memberPoint: 500 }, GOLD, LEVEL_ONLY, 1],
    ['own level, enough points', { isApply: 0, activeStatus: 2 }, { memberLevel: 'GOLD', memberPoint: 50 }, GOLD, '報名中', 0],
    ['level section, no member number', { isApply: 0, activeStatus: 2 }, { memberLevel: 'EXCELLENT' }, {}, '報名中', 0],
    ['not started', { isApply: 0, activeStatus: 1 }, {}, GOLD, '未開始', 1],
    ['full', { isApply: 0, activeStatus: 3 }, {}, GOLD, '名額已滿', 1],
    ['closed', { isApply: 0, activeStatus: 5 }, {}, GOLD, '報名已截止', 1],
    ['under way', { isApply: 0, activeStatus: 6 }, {}, GOLD, '進行中', 1],
    ['paused', { isApply: 0, activeStatus: 9 }, {}, GOLD, '暫時無法報名', 1],
    ['club priority', { isApply: 0, activeStatus: 11 }, {}, GOLD, 'Tesmora讀書會會員優先報名中', 1],
    ['unknown state', { isApply: 0, activeStatus: 42 }, {}, GOLD, '報名中', 1],
  ])('%s', (_, entry, section, member, text, isDisabled) => {
    expect(sectionLabel(entry, section, member)).toEqual({ text, isDisabled })
  })

  it('finds the entry by id as number or text, first match first', () => {
    const list = [{ secId: 2, activeStatus: 7 }, { secId: '2', activeStatus: 2 }]
    // Ids are compared as text, so both entries match "2" and the first, with state 7, is taken.
    expect(sectionEntry(list, '2')?.activeStatus).toBe(7)
    expect(sectionEntry('bad', 2)).toBeUndefined()
  })
})

describe('enrol button', () => {
  it.each([
    [1, 0, ['即將開始報名']],
    [2, 0, ['立即報名']],
    [3, 0, ['活動已報滿']],
    [4, 0, ['報名截止']],
    [6, 0, ['活動進行中']],
    [7, 0, ['已結束']],
    [8, 0, ['暫時無法報名']],
    [11, 0, ['Tesmora讀書會會員優先報名中']],
    [11, 1, ['Tesmora讀書會會員優先報名中', '無需報名']],
    [2, 1, ['無需報名']],
    [10, 0, []],
    [undefined, undefined, []],
  ])('state %s, isApply %s', (status, isApply, texts) => {
    // Comparing whole lists also fixes the order: state 11 with `isApply` 1 keeps the club button
    // and adds the second after it, while state 2 loses its enrol button. State 10 has no text and
    // gives an empty list.
    expect(enrolButtons(status, isApply).map((b) => b.text)).toEqual(texts)
  })

  it('only "立即報名" enrols and only state 11 opens the club', () => {
    expect(enrolButtons(2, 0)[0]).toMatchObject({ active: true, action: 'enrol' })
    expect(enrolButtons(11, 0)[0]).toMatchObject({ active: true, action: 'club' })
    expect(enrolButtons(3, 0)[0]).toMatchObject({ active: false, action: undefined })
  })

  it.each([
    [{ email: '' }, '需要綁定郵箱才可繼續報名'],
    [{ email: 'a@b.c', emailVerified: false }, '郵箱未驗證，請驗證郵箱才可繼續報名'],
    [{ email: 'a@b.c', emailVerified: true }, undefined],
  ])('e-mail check %o', (user, out) => {
    // A missing address is reported before verification is looked at.
    expect(emailCheck(user)).toBe(out)
  })
})

describe('inline videos', () => {
  it('takes the poster after "?coverUrl=" and hands two equal entries to the native player', () => {
    // The marker starts at index 5 and is 10 characters long, so the poster is the text from index
    // 15 on.
    expect(posterOf('v.mp4?coverUrl=p.jpg')).toBe('p.jpg')
    expect(posterOf('v.mp4')).toBeUndefined()
    const payload = JSON.parse(videoPayload('v.mp4'))
    expect(payload).toMatchObject({ logo: '', defaultDpi: '640x360', duration: 25, title: '視頻' })
    // `toEqual` also fails on an extra key or a third entry, which `toMatchObject` above would let
    // pass for keys.
    expect(payload.videos).toEqual([
      { currenTime: 0, dpi: '640x360', dpiDes: '原畫', url: 'v.mp4' },
      { currenTime: 0, dpi: '640x360', dpiDes: '原畫', url: 'v.mp4' },
    ])
  })
})
