// Test support: the list's end report needs a laid-out page, which jsdom has not, so this stand-in for
// LongList draws every row and offers the end report as a button named "到底了".
import { Pressable, Text, View } from 'react-native';
import type { LongListProps } from '../../widgets/LongList';

export function LongList<Row>(props: LongListProps<Row>) {
  return (
    <View>
      {props.rows.length === 0
        ? props.empty
        : props.rows.map((r, i) => <View key={props.rowKey(r, i)}>{props.renderRow(r, i)}</View>)}
      <Pressable role="button" aria-label="到底了" onPress={() => props.onEndReached?.()}>
        <Text>到底了</Text>
      </Pressable>
    </View>
  );
}
