// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  initialIndexes,
  type PickerValue,
  pickerHeight,
  useWheelPicker,
  valuesAt,
  WheelPicker,
  type WheelPickerData,
} from './WheelPicker';
import { rowAtOffset } from './WheelPickerColumn';

/**
 * The keys fill the first column and the array under a key fills the second. The lengths differ
 * (two and three) so that an index valid under one city can lie past the end of the other.
 */
const CITIES: WheelPickerData = { 北京: ['海淀区', '朝阳区'], 上海: ['浦东新区', '徐汇区', '静安区'] };

describe('wheel picker selection', () => {
  // A case holds its name, the data, the preselected values and the expected index per column. In
  // the last one 静安区 is index 2 under 上海 but absent under 北京, so the second column falls to 0
  // while the first keeps its match.
  it.each<[string, WheelPickerData, PickerValue[], number[]]>([
    ['one column, preselected', ['文科', '理科'], ['理科'], [1]],
    ['one column, unknown value falls to the first', ['文科', '理科'], ['艺术'], [0]],
    ['one column, nothing preselected', ['男', '女'], [], [0]],
    ['years held as numbers match their text', [2026, 2025, 2024], ['2025'], [1]],
    ['linked columns', CITIES, ['上海', '静安区'], [1, 2]],
    ['linked, second value not under the first', CITIES, ['北京', '静安区'], [0, 0]],
  ])('%s', (_name, data, selected, indexes) => {
    expect(initialIndexes(data, selected)).toEqual(indexes);
  });

  it('hands back the values as given, one per column', () => {
    // The number 2025 comes back, not its text: preselection matches by text, but the caller gets
    // the entry in the type it supplied.
    expect(valuesAt([2026, 2025], [1])).toEqual([2025]);
    expect(valuesAt(CITIES, [1, 1])).toEqual(['上海', '徐汇区']);
    // An index beyond a shorter second column stays on its last row.
    expect(valuesAt(CITIES, [0, 2])).toEqual(['北京', '朝阳区']);
    // An empty column adds no value at all; `[undefined]` would fail here because its length
    // differs.
    expect(valuesAt([], [0])).toEqual([]);
  });

  // Rows are 40 high and the nearest one wins: 19 / 40 = 0.475 gives row 0, 21 / 40 = 0.525 gives
  // row 1. Offsets past either end, as in an overscroll, are held to the first or last row.
  it.each([
    [0, 0],
    [19, 0],
    [21, 1],
    [80, 2],
    [9999, 2],
    [-50, 0],
  ])('offset %d selects row %d of three', (offset, row) => {
    expect(rowAtOffset(offset, 40, 3)).toBe(row);
  });

  // These pairs all fit a third of the window height plus 50, without the fraction: 844 / 3 + 50 =
  // 331.3, so 331.
  it.each([
    [844, 331],
    [667, 272],
    [100, 83],
    [600, 250],
    [1000, 383],
  ])('window height %d gives a panel of %d', (h, expected) => {
    expect(pickerHeight(h)).toBe(expected);
  });
});

/**
 * Stands in for a screen with one picker field. The confirmed values are joined with a slash into
 * the `picked` text, which starts empty, so an empty text after closing shows that no choice was
 * handed back. `picker.element` has to be drawn in the tree, or `show` would have nothing to
 * display.
 */
function Harness({
  data,
  selected,
  label,
}: {
  data: WheelPickerData;
  selected: PickerValue[];
  label?: string;
}) {
  const picker = useWheelPicker();
  const [picked, setPicked] = useState('');
  return (
    <>
      <Pressable
        role="button"
        aria-label={label}
        onPress={() =>
          picker.show({ data, selectedValue: selected, onConfirm: (v) => setPicked(v.join('/')) })
        }
      >
        <Text>open</Text>
      </Pressable>
      <Text testID="picked">{picked}</Text>
      {picker.element}
    </>
  );
}

describe('WheelPicker', () => {
  it('shows nothing while hidden', () => {
    render(<WheelPicker visible={false} data={['a']} onConfirm={() => {}} onCancel={() => {}} />);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('confirms the preselected value, or the row tapped', () => {
    render(<Harness data={['文科', '理科']} selected={['理科']} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('理科');
    expect(screen.queryByText('确定')).toBeNull();

    // The second opening taps the row that is not preselected, so the result must change from 理科
    // to 文科 and cannot be left over from the first round.
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('文科'));
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('文科');
  });

  it('cancel and the mask change nothing', () => {
    render(<Harness data={['男', '女']} selected={[]} />);
    for (const close of ['取消', '关闭选择']) {
      fireEvent.click(screen.getByText('open'));
      // A row other than the starting one is tapped before closing, so a choice that leaked out on
      // cancel would show in `picked`.
      fireEvent.click(screen.getByText('女'));
      // 关闭选择 only picks the mask branch of the loop; the mask itself is found by its test id.
      fireEvent.click(close === '取消' ? screen.getByText(close) : screen.getByTestId('picker-mask'));
      expect(screen.queryByText('确定')).toBeNull();
    }
    expect(screen.getByTestId('picked').textContent).toBe('');
  });

  it('starts again from the preselected value at every opening', () => {
    render(<Harness data={['男', '女']} selected={['男']} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('女'));
    // Cancelling with 女 chosen leaves a changed selection behind; the next opening must drop it
    // and confirm 男 without a tap.
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('男');
  });

  it('a scroll of the wheel selects the row under the band', () => {
    render(<Harness data={['a', 'b', 'c']} selected={[]} />);
    fireEvent.click(screen.getByText('open'));
    act(() => {
      // With rows 40 high, a scroll position of 80 puts row 80 / 40 = 2 under the band, which is
      // `c`.
      fireEvent.scroll(screen.getByTestId('wheel-第一列'), { target: { scrollTop: 80 } });
    });
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('c');
  });

  it('a tapped row is chosen at once, whatever rows the scroll to it passes on the way', () => {
    render(<Harness data={['北京', '天津', '河北', '山西']} selected={[]} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('山西'));
    act(() => {
      // Position 40 is row 1, 天津, which a scroll towards 山西 (row 3, position 120) passes on its
      // way. Were it taken as a selection, confirming in mid-scroll would hand back the wrong row.
      fireEvent.scroll(screen.getByTestId('wheel-第一列'), { target: { scrollTop: 40 } });
    });
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('山西');
  });

  it('a new first-column value offers its own second column from the top', () => {
    render(<Harness data={CITIES} selected={['北京', '朝阳区']} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.queryByText('浦东新区')).toBeNull();
    // The second column stood at index 1. Keeping that index under 上海 would give 徐汇区, so the
    // expected 浦东新区 proves the reset to the top.
    fireEvent.click(screen.getByText('上海'));
    expect(screen.getByText('浦东新区')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('上海/浦东新区');
  });
});

describe('WheelPicker for the keyboard and screen readers', () => {
  /** Opens the picker from its row as a keyboard user would: focus on the row, then a press. */
  function openFromRow(label: string) {
    const row = screen.getByRole('button', { name: label });
    // `fireEvent.click` does not move focus as a real press does, so the row is focused by hand.
    // The tests that expect focus to return to the row depend on this.
    row.focus();
    fireEvent.click(row);
    return row;
  }

  it('is a modal dialog named by the field that opened it, focus on its list box', () => {
    render(<Harness data={['文科', '理科']} selected={['理科']} label="高考科目" />);
    openFromRow('高考科目');
    // The harness gives `show` no title; the expected name is the `aria-label` of the row that was
    // focused when the picker opened.
    const dialog = screen.getByRole('dialog', { name: '高考科目' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const list = screen.getByRole('listbox', { name: '高考科目' });
    expect(document.activeElement).toBe(list);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['文科', 'false'],
      ['理科', 'true'],
    ]);
    // Focus stays on the list box itself, so this attribute is what tells a screen reader which
    // option is current. It must hold the id of the selected option, here the second.
    expect(list.getAttribute('aria-activedescendant')).toBe(options[1].id);
    // One tab stop per column: the rows take no focus of their own.
    expect(options.every((o) => o.getAttribute('tabindex') === '-1')).toBe(true);
    expect(list.getAttribute('tabindex')).toBe('0');
  });

  it('moves the selection with the arrow keys, Home and End, and confirms with Enter', () => {
    render(<Harness data={['北京', '天津', '河北', '山西']} selected={['天津']} label="高考地区" />);
    const row = openFromRow('高考地区');
    const list = screen.getByRole('listbox', { name: '高考地区' });
    // Looks the option up afresh at each call, because the selection moves with the keys.
    const selected = () =>
      screen.getAllByRole('option').find((o) => o.getAttribute('aria-selected') === 'true');
    // Each pair is a key and the row selected after it, and the steps build on one another from
    // 天津. The repeated ArrowDown on 山西 and the ArrowUp on 北京 show that the selection stops at the
    // ends and does not wrap.
    for (const [key, shown] of [
      ['ArrowDown', '河北'],
      ['ArrowDown', '山西'],
      ['ArrowDown', '山西'],
      ['Home', '北京'],
      ['ArrowUp', '北京'],
      ['End', '山西'],
      ['ArrowUp', '河北'],
    ]) {
      fireEvent.keyDown(list, { key });
      // The key is compared along with the text so that a failure message names the step that
      // broke.
      expect([key, selected()?.textContent]).toEqual([key, shown]);
    }
    fireEvent.keyDown(list, { key: 'Enter' });
    expect(screen.getByTestId('picked').textContent).toBe('河北');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(row);
  });

  it('closes on Escape without a change and hands focus back to the row', () => {
    render(<Harness data={['男', '女']} selected={['男']} label="用户性别" />);
    const row = openFromRow('用户性别');
    // Moves to 女 first, so that Escape has a changed selection to discard.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    // Sent to whatever holds focus, as a browser would deliver it, so this also relies on focus
    // still being inside the dialog.
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('picked').textContent).toBe('');
    expect(document.activeElement).toBe(row);
  });

  it('names two linked wheels by the field and their place', () => {
    render(<Harness data={CITIES} selected={[]} label="所在城市" />);
    openFromRow('所在城市');
    // The place is added to the name only to tell two wheels apart; the single wheel above carries
    // the field's name alone.
    expect(screen.getAllByRole('listbox').map((l) => l.getAttribute('aria-label'))).toEqual([
      '所在城市（第一列）',
      '所在城市（第二列）',
    ]);
  });

  it('is named "请选择" when nothing names the field', () => {
    render(<Harness data={['a']} selected={[]} />);
    // The row has no `aria-label` and is not focused before the click, so the dialog falls back to
    // its general name; the row's visible text `open` is not used.
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('请选择');
  });
});
