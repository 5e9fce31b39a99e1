// Screen tests: jsdom lays nothing out, so the list cannot tell when its end is in view. This stand-in
// of the long list draws every row and offers its end report as a button.
import { Pressable, Text, View } from 'react-native';
import type { LongListProps } from '../LongList';

export function LongList<Row>(props: LongListProps<Row>) {
  return (
    <View aria-label={props.accessibilityLabel}>
      {props.header}
      {props.rows.length === 0
        ? props.empty
        : props.rows.map((row, i) => <View key={props.rowKey(row, i)}>{props.renderRow(row, i)}</View>)}
      {props.footer}
      <Pressable role="button" aria-label="list-end" onPress={() => props.onEndReached?.()}>
        <Text>end</Text>
      </Pressable>
    </View>
  );
}
