import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { orderedKeys } from '../core/store/rules';
import { useAppFrame } from '../platform/appWidth';
import { ModalFrame } from '../platform/Modal';
import { focusedName } from '../platform/modalFocus';
import { colors } from './theme';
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
  /** The field the picker fills: names the dialog and its list boxes. */
  label?: string;
}

export const PICKER_CONFIRM = '确定';
export const PICKER_CANCEL = '取消';
/** The dialog's name when nothing names the field. */
export const PICKER_LABEL = '请选择';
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

/** Spoken names of the wheels: the field's own for one column, with its place for two. */
export function columnLabels(label: string, linked: boolean): [string, string] {
  return linked ? [`${label}（第一列）`, `${label}（第二列）`] : [label, ''];
}

/** The shared wheel picker: a modal panel rising from the bottom over a dimming mask. */
export function WheelPicker(props: WheelPickerProps) {
  // Mounted afresh at every opening, so the wheels start from the preselected values each time.
  return props.visible ? <PickerPanel {...props} /> : null;
}

function PickerPanel(props: WheelPickerProps) {
  const { height: windowHeight } = useAppFrame();
  const height = pickerHeight(windowHeight);
  const { data } = props;
  const [indexes, setIndexes] = useState<number[]>(() => initialIndexes(data, props.selectedValue));
  const progress = useRef(new Animated.Value(0)).current;
  const firstWheel = useRef<View>(null);
  const label = props.label || PICKER_LABEL;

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
  const [firstName, secondName] = columnLabels(label, linked);
  const confirm = () => props.onConfirm(valuesAt(data, indexes));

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
    <ModalFrame
      label={label}
      onClose={props.onCancel}
      initialFocus={firstWheel}
      style={StyleSheet.absoluteFill}
      testID="wheel-picker"
    >
      <Animated.View
        style={[
          styles.mask,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }) },
        ]}
      >
        {/* A tap on the shade cancels; for the keyboard and screen readers "取消" and Escape do. */}
        <Pressable
          style={styles.fill}
          onPress={props.onCancel}
          aria-hidden
          tabIndex={-1}
          testID="picker-mask"
        />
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
          <Pressable role="button" onPress={confirm} style={styles.action}>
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
            accessibilityLabel={firstName}
            testID="wheel-第一列"
            listRef={firstWheel}
            onSubmit={confirm}
          />
          {linked ? (
            <WheelPickerColumn
              labels={secondLabels}
              index={clampIndex(indexes[1] ?? 0, secondLabels.length)}
              onChange={(i) => setColumn(1, i)}
              rowHeight={ROW}
              height={wheelHeight}
              accessibilityLabel={secondName}
              testID="wheel-第二列"
              onSubmit={confirm}
            />
          ) : null}
        </View>
      </Animated.View>
    </ModalFrame>
  );
}

export interface PickerRequest {
  data: WheelPickerData;
  selectedValue?: readonly PickerValue[];
  onConfirm: (values: PickerValue[]) => void;
  /** The field it fills; the name of the control that opened it unless given. */
  label?: string;
}

/** One picker per screen: `show` loads and opens it; confirm closes it and hands over the values. */
export function useWheelPicker() {
  const [open, setOpen] = useState<{ request: PickerRequest; serial: number } | null>(null);
  const serial = useRef(0);
  const show = useCallback((request: PickerRequest) => {
    serial.current += 1;
    // Opened from a field's row, the picker is named by it ("高考地区").
    const label = request.label ?? focusedName();
    setOpen({ request: { ...request, label }, serial: serial.current });
  }, []);
  const hide = useCallback(() => setOpen(null), []);
  const element = (
    <WheelPicker
      key={open?.serial ?? 0}
      visible={open !== null}
      data={open?.request.data ?? EMPTY}
      selectedValue={open?.request.selectedValue}
      label={open?.request.label}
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
  cancel: { fontSize: 16, color: colors.textSecondary },
  confirm: { fontSize: 16, color: colors.primary, fontWeight: 'bold' },
  wheels: { flex: 1, flexDirection: 'row' },
});
