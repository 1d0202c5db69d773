/*
 * Checks the check list's choice rules as pure functions, then the mounted component. A tap yields
 * a new option list, and the reported change is read from that list, so the table tests run the
 * two functions in this order. The component test covers what the table cannot: options arriving
 * after mounting, and the reset and setItems methods called from outside.
 */
import { describe, expect, it } from 'vitest'
import { settle, startApp } from '@/test/harness'
import type { CheckBoxItem } from '@/types/family'
import OvkCheckBox from './ovk-checkbox.vue'
import { changeOf, tapOption } from './ovkCheck'

/**
 * Builds one option per letter, using the letter as both id and name. A "*" becomes the select-all
 * option with id "all", while its name stays "*". Letters found in `ticked` start ticked.
 */
const opts = (ticked: string, names = 'abc'): CheckBoxItem[] => [...names].map((n) => ({ id: n === '*' ? 'all' : n, name: n, checked: ticked.includes(n) }))
const ticks = (items: CheckBoxItem[]) => items.filter((o) => o.checked).map((o) => o.name).join('')

describe('check list taps', () => {
  // Columns: ticked before, tapped id, multi mode, option names, ticked after, reported change.
  // Multi mode reports a list of names in list order, including the select-all's own name; single
  // mode reports one name, or undefined when the tap unticks it.
  it.each([
    ['multi flips the tapped one only', 'a', 'b', true, 'abc', 'ab', ['a', 'b']],
    ['multi unticks a ticked one', 'ab', 'a', true, 'abc', 'b', ['b']],
    ['multi unticking the last reports none', 'a', 'a', true, 'abc', '', []],
    ['single is exclusive', 'a', 'b', false, 'abc', 'b', 'b'],
    ['single tapped again is unchosen', 'b', 'b', false, 'abc', '', undefined],
    ['"all" ticks every option', 'a', 'all', true, '*abc', '*abc', ['*', 'a', 'b', 'c']],
    ['"all" again unticks them', '*abc', 'all', true, '*abc', '', []],
    ['the last other option ticks "all"', 'ab', 'c', true, '*abc', '*abc', ['*', 'a', 'b', 'c']],
    ['unticking one unticks "all"', '*abc', 'b', true, '*abc', 'ac', ['a', 'c']],
  ])('%s', (_n, ticked, id, multi, names, after, change) => {
    const next = tapOption(opts(ticked, names), id, multi)
    expect(ticks(next)).toBe(after)
    expect(changeOf(next, id, multi)).toEqual(change)
  })
})

describe('ovkCheckBox', () => {
  it('options that arrive late take defaultVal in single mode; reset and setItems replace the choice', async () => {
    const t = startApp({ shell: false })
    const w = t.mount(OvkCheckBox, { props: { list: [], defaultVal: '7天' } })
    // The default is matched by name, not by id: "7天" picks the option with id 2.
    await w.setProps({ list: [{ id: 1, name: '3天', checked: false }, { id: 2, name: '7天', checked: false }] })
    const on = () => w.findAll('.opt.on').map((b) => b.text())
    expect(on()).toEqual(['7天'])
    await w.find('[data-option="3天"]').trigger('click')
    expect(on()).toEqual(['3天'])
    expect(w.emitted('change')!.at(-1)).toEqual(['3天'])
    ;(w.vm as unknown as { reset(): void }).reset()
    await settle()
    expect(on()).toEqual([])
    ;(w.vm as unknown as { setItems(o: CheckBoxItem[]): void }).setItems([{ id: 9, name: '长期', checked: true }])
    // The new option brings its own tick, which is kept even though its name is not the default.
    await settle()
    expect(on()).toEqual(['长期'])
  })
})
