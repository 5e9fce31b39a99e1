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

const CITIES: WheelPickerData = { 北京: ['海淀区', '朝阳区'], 上海: ['浦东新区', '徐汇区', '静安区'] };

describe('wheel picker selection', () => {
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
    expect(valuesAt([2026, 2025], [1])).toEqual([2025]);
    expect(valuesAt(CITIES, [1, 1])).toEqual(['上海', '徐汇区']);
    // An index beyond a shorter second column stays on its last row.
    expect(valuesAt(CITIES, [0, 2])).toEqual(['北京', '朝阳区']);
    expect(valuesAt([], [0])).toEqual([]);
  });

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

  it.each([
    [844, 331],
    [667, 272],
    [100, 83],
  ])('window height %d gives a panel of %d', (h, expected) => {
    expect(pickerHeight(h)).toBe(expected);
  });
});

function Harness({ data, selected }: { data: WheelPickerData; selected: PickerValue[] }) {
  const picker = useWheelPicker();
  const [picked, setPicked] = useState('');
  return (
    <>
      <Pressable
        role="button"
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

    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('文科'));
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('文科');
  });

  it('cancel and the mask change nothing', () => {
    render(<Harness data={['男', '女']} selected={[]} />);
    for (const close of ['取消', '关闭选择']) {
      fireEvent.click(screen.getByText('open'));
      fireEvent.click(screen.getByText('女'));
      fireEvent.click(
        close === '取消' ? screen.getByText(close) : screen.getByRole('button', { name: close }),
      );
      expect(screen.queryByText('确定')).toBeNull();
    }
    expect(screen.getByTestId('picked').textContent).toBe('');
  });

  it('starts again from the preselected value at every opening', () => {
    render(<Harness data={['男', '女']} selected={['男']} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('女'));
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('男');
  });

  it('a scroll of the wheel selects the row under the band', () => {
    render(<Harness data={['a', 'b', 'c']} selected={[]} />);
    fireEvent.click(screen.getByText('open'));
    act(() => {
      fireEvent.scroll(screen.getByTestId('wheel-第一列'), { target: { scrollTop: 80 } });
    });
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('c');
  });

  it('a new first-column value offers its own second column from the top', () => {
    render(<Harness data={CITIES} selected={['北京', '朝阳区']} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.queryByText('浦东新区')).toBeNull();
    fireEvent.click(screen.getByText('上海'));
    expect(screen.getByText('浦东新区')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('picked').textContent).toBe('上海/浦东新区');
  });
});
