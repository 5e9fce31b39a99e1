// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '../../app/testing/fakeServices';
import { setLoginInfo } from '../actions';
import About from './About';
import { screenHarness } from './screenHarness';

describe('About', () => {
  it('shows the contacts from the portal; no logout while signed out', async () => {
    const h = screenHarness();
    h.mount((nav) => <About navigation={nav} />);
    // The request is sent from an effect on mount and its answer reaches the screen through the
    // store, so reading `aboutData` or the texts before settling would see the state from before
    // the answer.
    await act(() => settle());
    expect(h.requests('/api/about/get_about')).toHaveLength(1);
    const about = h.store.get('aboutData');
    for (const value of [about.email, about.tel, about.zelto]) {
      // Blank values are ruled out first, so that the text query below looks for a real contact.
      expect(value).not.toBe('');
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('logout signs out, removes both stored records and goes back', async () => {
    const h = screenHarness({
      storage: { userInfo: '{"screen_name":"林一舟"}' },
      secure: { loginInfo: '{"userID":"1"}' },
    });
    // The screen decides on the logout button from the `loginInfo` slice, so seeding the stored
    // records above would not be enough; the user has to be put into the store as well.
    h.store.dispatch(setLoginInfo({ userID: '6100000001', accessToken: 't' }));
    h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), screen_name: '林一舟' } });
    h.mount((nav) => <About navigation={nav} />);
    fireEvent.click(screen.getByText('退出登录'));
    await act(() => settle());
    expect(h.store.get('loginInfo')).toEqual({ userID: '' });
    expect(h.store.get('userInfo').screen_name).toBe('');
    // The screen does not wait for the removal, so both records are read after settling.
    expect(await h.storage.getItem('userInfo')).toBeNull();
    expect(await h.secureStorage.getItem('loginInfo')).toBeNull();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
