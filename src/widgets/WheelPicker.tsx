import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { orderedKeys } from '../core/store/rules';
import { clampIndex, WheelPickerColumn } from './WheelPickerColumn';

export type PickerValue = string | number;
/** One column of options, or two linked columns: each first-column value to its second-column values. */
export type WheelPickerData = readonly PickerValue[] | Readonly<Record<string, readonly PickerValue[]>>;

export interface WheelPickerProps {
  visible: boolean;
  data: WheelPickerData;
  /** One value per column; an unknown or missing value selects the first option. */
  selectedValue?: readonly PickerValue[];
  /** The selected values, one per column, as they were given. */
  onConfirm: (values: PickerValue[]) => void;
  onCancel: () => void;
}

export const PICKER_CONFIRM = '确定';
export const PICKER_CANCEL = '取消';
const SHOW_MS = 300;
const TOOLBAR = 44;
const ROW = 40;

export function pickerHeight(windowHeight: number): number {
  return Math.floor(windowHeight / 3) + 50;
}

function isLinked(data: WheelPickerData): data is Readonly<Record<string, readonly PickerValue[]>> {
  return !Array.isArray(data);
}

function firstColumn(data: WheelPickerData): readonly PickerValue[] {
  return isLinked(data) ? orderedKeys(data) : (data as readonly PickerValue[]);
}

function secondColumn(data: WheelPickerData, first: PickerValue | undefined): readonly PickerValue[] {
  if (!isLinked(data) || first === undefined) return [];
  const list = data[String(first)];
  return Array.isArray(list) ? list : [];
}

function indexOf(options: readonly PickerValue[], value: PickerValue | undefined): number {
  if (value === undefined) return 0;
  const at = options.findIndex((o) => String(o) === String(value));
  return Math.max(at, 0);
}

/** Where the wheels start: each preselected value, or the first option. */
export function initialIndexes(data: WheelPickerData, selected: readonly PickerValue[] = []): number[] {
  const first = firstColumn(data);
  const i = indexOf(first, selected[0]);
  if (!isLinked(data)) return [i];
  return [i, indexOf(secondColumn(data, first[i]), selected[1])];
}

/** The values under the wheels, one per column. */
export function valuesAt(data: WheelPickerData, indexes: readonly number[]): PickerValue[] {
  const first = firstColumn(data);
  const a = first[clampIndex(indexes[0] ?? 0, first.length)];
  if (a === undefined) return [];
  if (!isLinked(data)) return [a];
  const second = secondColumn(data, a);
  const b = second[clampIndex(indexes[1] ?? 0, second.length)];
  return b === undefined ? [a] : [a, b];
}

/** The shared wheel picker: a panel rising from the bottom over a dimming mask. */
export function WheelPicker(props: WheelPickerProps) {
  // Mounted afresh at every opening, so the wheels start from the preselected values each time.
  return props.visible ? <PickerPanel {...props} /> : null;
}

function PickerPanel(props: WheelPickerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const height = pickerHeight(windowHeight);
  const { data } = props;
  const [indexes, setIndexes] = useState<number[]>(() => initialIndexes(data, props.selectedValue));
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SHOW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress]);

  const first = firstColumn(data);
  const firstLabels = first.map(String);
  const linked = isLinked(data);
  const secondLabels = linked
    ? secondColumn(data, first[clampIndex(indexes[0], first.length)]).map(String)
    : [];
  const wheelHeight = height - TOOLBAR;

  const setColumn = (column: number, index: number) => {
    setIndexes((held) => {
      if (held[column] === index) return held;
      const next = held.slice();
      next[column] = index;
      // A new first-column value offers a new second column, which starts at its top.
      if (column === 0 && linked) next[1] = 0;
      return next;
    });
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[
          styles.mask,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }) },
        ]}
      >
        <Pressable style={styles.fill} onPress={props.onCancel} role="button" aria-label="关闭选择" />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { height },
          {
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          },
        ]}
      >
        <View style={styles.toolbar}>
          <Pressable role="button" onPress={props.onCancel} style={styles.action}>
            <Text style={styles.cancel}>{PICKER_CANCEL}</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={() => props.onConfirm(valuesAt(data, indexes))}
            style={styles.action}
          >
            <Text style={styles.confirm}>{PICKER_CONFIRM}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <WheelPickerColumn
            labels={firstLabels}
            index={clampIndex(indexes[0], firstLabels.length)}
            onChange={(i) => setColumn(0, i)}
            rowHeight={ROW}
            height={wheelHeight}
            accessibilityLabel="第一列"
          />
          {linked ? (
            <WheelPickerColumn
              labels={secondLabels}
              index={clampIndex(indexes[1] ?? 0, secondLabels.length)}
              onChange={(i) => setColumn(1, i)}
              rowHeight={ROW}
              height={wheelHeight}
              accessibilityLabel="第二列"
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

export interface PickerRequest {
  data: WheelPickerData;
  selectedValue?: readonly PickerValue[];
  onConfirm: (values: PickerValue[]) => void;
}

/** One picker per screen: `show` loads and opens it; confirm closes it and hands over the values. */
export function useWheelPicker() {
  const [open, setOpen] = useState<{ request: PickerRequest; serial: number } | null>(null);
  const serial = useRef(0);
  const show = useCallback((request: PickerRequest) => {
    serial.current += 1;
    setOpen({ request, serial: serial.current });
  }, []);
  const hide = useCallback(() => setOpen(null), []);
  const element = (
    <WheelPicker
      key={open?.serial ?? 0}
      visible={open !== null}
      data={open?.request.data ?? EMPTY}
      selectedValue={open?.request.selectedValue}
      onConfirm={(values) => {
        const done = open?.request.onConfirm;
        setOpen(null);
        done?.(values);
      }}
      onCancel={hide}
    />
  );
  return { show, hide, visible: open !== null, element };
}

const EMPTY: readonly PickerValue[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  toolbar: {
    height: TOOLBAR,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#f7f7f7',
  },
  action: { height: TOOLBAR, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, color: '#4285FF', fontWeight: 'bold' },
  wheels: { flex: 1, flexDirection: 'row' },
});
