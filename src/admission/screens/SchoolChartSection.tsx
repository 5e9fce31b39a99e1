// The school page's chart: the measure's select button and the line chart, redrawn as the redraw
// rule allows (once it has drawn data, only a new measure redraws it).
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWidth } from '../../platform/appWidth';
import { type ChartOption, LineChart } from '../../platform/LineChart';
import { colors } from '../../widgets/theme';
import {
  chartOption,
  type chartRedrawInitial,
  MEASURES,
  type MeasureField,
  onChartUpdate,
} from '../schoolChart';
import { figureOf } from '../schoolRecord';
import type { Figure, SchoolRecord } from '../types';
import { SelectButton } from './SelectButton';

interface Props {
  record: SchoolRecord;
  field: MeasureField;
  /** Opens the measure picker; handed the year count the chart shows now. */
  onSelect: (drawnYears: number) => void;
  /** The redraw state the screen keeps, so the picker can freeze it. */
  redraw: { current: ReturnType<typeof chartRedrawInitial> };
}

export const SchoolChartSection = memo(function SchoolChartSection({
  record,
  field,
  onSelect,
  redraw,
}: Props) {
  const width = useAppWidth();
  const drawn = useRef<{ figure: Figure | null; option: ChartOption; years: number }>({
    figure: null,
    option: chartOption({ year: [], score: [] }),
    years: 0,
  });
  const figure = figureOf(record, field);
  const step = onChartUpdate(redraw.current, field, figure.year.length);
  redraw.current = step.state;
  if (step.draw && figure !== drawn.current.figure) {
    drawn.current = { figure, option: chartOption(figure), years: figure.year.length };
  }
  const label = MEASURES.find((m) => m.field === field)?.label ?? '';
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>近年录取平均分</Text>
        <SelectButton
          value={label}
          label={`选择数据：${label}`}
          width={140}
          onPress={() => onSelect(drawn.current.years)}
        />
      </View>
      <LineChart
        option={drawn.current.option}
        width={width - 20}
        height={250}
        style={styles.chart}
        accessibilityLabel={`${label}走势图`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: 10, paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  chart: { marginLeft: 20 },
});
