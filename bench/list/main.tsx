// The list benchmark's page: the news list screen (our long list) or the same rows and row component
// in a tuned FlatList, both fed page by page through the app's store and its news-list operation.
import { useCallback, useEffect, useRef } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import settings from '../../src/app/settings.generated.json';
import { createPlatformServices } from '../../src/app/start/platform.web';
import { startApp } from '../../src/app/start/start';
import type { Settings } from '../../src/core/settings';
import { StoreProvider, useDispatch, useSlice } from '../../src/core/store/react';
import { getNewsList } from '../../src/news/listOperations';
import NewsList from '../../src/news/screens/NewsList';
import { NEWS_ROW_HEIGHT, NewsRow, type NewsRowProps } from '../../src/news/screens/NewsRow';
import type { NewsRow as Row } from '../../src/news/types';
import { NewsHeaderBar } from '../../src/widgets/NewsHeaderBar';
import { installFeed } from './feed';

const params = new URLSearchParams(location.search);
const kind = params.get('list') === 'flat' ? 'flat' : 'ours';
// Comes before startApp because it replaces the global fetch: requests made from here on for the
// news list are answered from the repeated rows. Without a `rows` parameter the feed holds 2000,
// which at twenty a page makes 100 pages.
installFeed(Number(params.get('rows') ?? 2000));
const { store, services } = startApp(settings as Settings, createPlatformServices());
const navigation = { push() {}, goBack() {} };

/**
 * Lets FlatList place rows without measuring them, so it holds only while each row is exactly
 * NEWS_ROW_HEIGHT tall and nothing stands above the first: index 3 starts at three row heights.
 */
const layout = (_: unknown, index: number) => ({
  length: NEWS_ROW_HEIGHT,
  offset: NEWS_ROW_HEIGHT * index,
  index,
});
const keyOf = (row: Row) => String(row.id);
const noop = () => {};
const renderItem = ({ item }: { item: Row }) => <NewsRow row={item as NewsRowProps['row']} onOpen={noop} />;

/** The yardstick: FlatList with window 5, batches of 10 and the fixed row layout. */
function FlatNews() {
  const dispatch = useDispatch();
  const news = useSlice('newsList');
  const page = useRef(1);
  // A ref, so `more` sees the current value at once and changing it draws nothing again.
  const loading = useRef(false);
  const load = useCallback(() => {
    loading.current = true;
    dispatch(
      getNewsList(page.current, () => {
        // Until this callback runs, `more` ignores further end reports, so no page is skipped or
        // asked for twice.
        loading.current = false;
      }),
    );
  }, [dispatch]);
  useEffect(load, [load]);
  const total = Number(news.totalPage);
  const more = useCallback(() => {
    // Written as a negation so that a total that is not a number (NaN) also stops here. With 100
    // pages, page 99 still loads one more and page 100 does not.
    if (loading.current || !(page.current < total)) return;
    // Raised before `load`, which reads the page number from the ref.
    page.current += 1;
    load();
  }, [load, total]);
  return (
    <View style={styles.screen}>
      <NewsHeaderBar title="升学头条" back navigation={navigation} />
      <FlatList
        data={news.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layout}
        windowSize={5}
        maxToRenderPerBatch={10}
        initialNumToRender={10}
        removeClippedSubviews
        onEndReached={more}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

function Bench() {
  return (
    <StoreProvider store={store} services={services}>
      <View style={styles.screen}>
        {kind === 'flat' ? <FlatNews /> : <NewsList navigation={navigation} />}
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, minHeight: 0, backgroundColor: '#fff' } });

// The bench polls this after each scroll to the end to learn that the next page has arrived, so it
// reads the store afresh at each call.
(window as { __listBench?: unknown }).__listBench = {
  rows: () => store.get('newsList').list.length,
};
AppRegistry.registerComponent('listBench', () => Bench);
AppRegistry.runApplication('listBench', { rootTag: document.getElementById('root') });
// As the root screen does after its first display: the network opens with it.
services.device.splash.hide();
