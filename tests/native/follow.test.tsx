// The followed schools on a phone: a sideways pan through React Native's responder system slides a row
// aside to uncover "删除", which unfollows the school at the portal.
import { describe, expect, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advance, STUDENT, startNativeApp } from './appHarness';
import { panSideways, swipeRowHolding } from './gestures';
import { firstRow } from './portalAnswers';

// A row slides 67 to the left to uncover a 删除 button of that width.
const DELETE_WIDTH = 67;

const slid = (row: { props: Record<string, unknown> }) => {
  const style = StyleSheet.flatten(row.props.style as never) as {
    transform?: Array<{ translateX?: number }>;
  };
  return style.transform?.find((t) => 'translateX' in t)?.translateX ?? 0;
};

async function openFollows() {
  const app = await startNativeApp({ signedInAs: STUDENT });
  app.portal.ctx.setFavourite(STUDENT, 'ischool', '1004', true);
  app.portal.ctx.setFavourite(STUDENT, 'ischool', '1002', true);
  await advance(1000, 8);
  await fireEvent.press(app.screen.getByRole('tab', { name: '个人中心' }));
  await fireEvent.press(app.screen.getByText('我关注的国际学校'));
  await advance(1000, 8);
  expect(app.routes()).toEqual(['homePage', 'follow']);
  const name = await firstRow(app, '/api/appfavorite/get_collect_list', 'name');
  expect(app.screen.getByText(name)).toBeTruthy();
  return { app, name };
}

describe('a followed school on a phone', () => {
  test('slid aside by a pan, its 删除 unfollows it', async () => {
    const { app, name } = await openFollows();
    const id = await firstRow(app, '/api/appfavorite/get_collect_list', 'id');
    const row = () => swipeRowHolding(app, name);
    expect(slid(row())).toBe(0);
    await panSideways(row(), -120);
    await advance(300);
    // Open by the width of the button it uncovers.
    expect(slid(row())).toBe(-DELETE_WIDTH);
    const removed = app.screen.getAllByRole('button', { name: '删除' })[0];
    await fireEvent.press(removed);
    await advance(800, 8);
    expect(app.portal.ctx.favourites(STUDENT, 'ischool')).toEqual(['1004', '1002'].filter((n) => n !== id));
    expect(app.screen.queryByText(name)).toBeNull();
  });

  test('a short pan lets the row slide back closed', async () => {
    const { app, name } = await openFollows();
    await panSideways(swipeRowHolding(app, name), -25);
    await advance(300);
    expect(slid(swipeRowHolding(app, name))).toBe(0);
    expect(app.portal.ctx.favourites(STUDENT, 'ischool')).toHaveLength(2);
  });
});
