// Every request operation of the store, sent once for a signed-in user against the demo portal: only
// public answers may stay on the device.
import { describe, expect, it } from 'vitest';
import {
  getAbout,
  getRefreshToken,
  getTokenInfo,
  getUserInfo,
  getUserInfoYear,
  postFeedback,
  setUserInfo,
} from '../account/operations';
import {
  getSchoolAddress,
  getSchoolList,
  getSchoolPro,
  getSchoolType,
  getWapEntryContent,
} from '../admission/operations';
import {
  getSchoolInfo,
  getSchoolInfoMajorList,
  getSchoolInfoMajorYear,
  getSchoolInfoRank,
} from '../admission/schoolInfoOperations';
import {
  getBatchList,
  getFileList,
  getFileYear,
  getMajorRankList,
  getMajorRankYear,
  getSchoolRankList,
  getSchoolRankYear,
} from '../admission/tables/operations';
import type { AnswerKeeper } from '../core/keptAnswers';
import type { LoginRecord } from '../core/records';
import type { DeferredStep } from '../core/store/store';
import { collect, getCollectMajor, getCollectSchool, unCollect } from '../favourites/operations';
import { searchHot, searchIntSchool, searchMajor, searchSchool } from '../favourites/searchOperations';
import { getActivity, getBannerAd, getFocus, getToutiao } from '../home/operations';
import { getisSchoolList, getReserveList } from '../international/followOperations';
import { getCity, getIntSchoolList, getIntSchoolOpt } from '../international/listOperations';
import { applyReservations, getGrade, getPeriod } from '../international/reservationOperations';
import { getInternDetail, getIntSchoolInfo } from '../international/schoolOperations';
import {
  getHotSchoolData,
  getIndexFocus,
  getIndexMedia,
  getReputationData,
} from '../international/tabOperations';
import { getMajor, getMajorData, getMajorLevel, getMajorYear, getProfessional } from '../majors/operations';
import {
  getNewsCommentList,
  sendCommentAgree,
  sendCommentsComment,
  sendNewsComment,
} from '../news/commentOperations';
import { getNewsDetail } from '../news/detailOperations';
import { getNewsList } from '../news/listOperations';
import { settle } from './testing/fakeServices';
import { portalHarness } from './testing/portalServices';

/** Which addresses the client asked to keep. */
function recordingKeeper() {
  // The same array is handed out and filled later, so a test must read it only after its requests
  // have settled.
  const kept: string[] = [];
  // `read` finds nothing, so no operation can be served from an answer kept by an earlier one.
  // `keep` notes only the address and drops whatever else it is given.
  const keeper: AnswerKeeper = { read: async () => null, keep: (address) => kept.push(address) };
  return { keeper, kept };
}

/**
 * Spread into the four comment operations, so that reading, writing, replying and agreeing all
 * concern the same news item.
 */
const thread = { channel: 'jy', newsid: 'edu-310001' };

/** Every request operation once; `l` is the signed-in user's login record. */
const OPERATIONS: Array<(l: LoginRecord) => DeferredStep> = [
  () => getAbout(),
  (l) => postFeedback({ uid: l.userID, content: '好', email: 'a@b.cn', tel: '13800000000', loginInfo: l }),
  (l) => getUserInfo(l),
  () => getUserInfoYear(),
  (l) =>
    setUserInfo(
      { screen_name: 'a', gender: 1, identity: 1, provid: 16, wl: 2, syear: 2026, score: 600, wc: 100 },
      l,
    ),
  (l) => getTokenInfo(l),
  (l) => getRefreshToken(l),
  () => getSchoolAddress(),
  () => getSchoolType(),
  () => getSchoolPro(),
  (l) => getSchoolList({ addressId: '', typeId: '', natureId: '', page: 1, uid: l.userID }),
  (l) => getSchoolList({ provId: 16, page: 1, uid: l.userID, type: 'chong', score: 600, wc: 100, wl: 2 }),
  () => getWapEntryContent(),
  (l) => getSchoolInfo(1, l.userID),
  () => getSchoolInfoRank({ address: 16, id: 1, score: 600, type: 2, wc: 100 }),
  () => getSchoolInfoMajorYear({ id: 1, address: 16, type: 2 }),
  () => getSchoolInfoMajorList({ id: 1, address: 16, type: 2, year: 2025, page: 1 }),
  () => getBatchList({ addressId: 16, typeId: 2, page: 1 }),
  () => getFileYear(),
  () => getFileList({ addressId: 16, typeId: 2, syear: 2025, score: '', page: 1 }),
  () => getSchoolRankYear(),
  () => getSchoolRankList({ addressId: 16, typeId: 2, syear: 2025, score: '', page: 1 }),
  () => getMajorRankYear(),
  () => getMajorRankList({ addressId: 16, typeId: 2, syear: 2025, score: '', page: 1, text: '' }),
  (l) => collect({ type: 'college', id: 1, uid: l.userID, loginInfo: l }),
  (l) => unCollect({ type: 'college', id: 1, uid: l.userID, loginInfo: l }),
  (l) => getCollectSchool({ uid: l.userID, wc: 100, wl: 2, score: 600, page: 1 }),
  (l) => getCollectMajor(l.userID, 1),
  (l) => searchSchool({ name: '北京', uid: l.userID, page: 1 }),
  (l) => searchMajor({ name: '法学', uid: l.userID, page: 1 }),
  (l) => searchIntSchool({ name: '国际', uid: l.userID, page: 1 }),
  () => searchHot(),
  () => getFocus(),
  () => getToutiao(),
  () => getActivity(),
  () => getBannerAd(),
  (l) => getisSchoolList({ uid: l.userID, page: 1 }),
  (l) => getReserveList({ uid: l.userID, loginInfo: l, page: 1 }),
  () => getCity(),
  () => getIntSchoolOpt(),
  (l) => getIntSchoolList({ city: '', type: '', fee: '', grade: '', course: '', page: 1, uid: l.userID }),
  () => getGrade(),
  () => getPeriod(),
  (l) =>
    applyReservations(
      {
        uid: l.userID,
        screen_name: 'a',
        tel: '13800000000',
        provid: 1,
        provname: '北京',
        cityid: 1,
        cityname: '北京',
        grade: '一年级',
        school_id: 1,
        school_name: 'x',
        period: 1,
      },
      l,
    ),
  (l) => getIntSchoolInfo({ id: 1, uid: l.userID }),
  (l) => getInternDetail(1, 1, l.userID),
  () => getIndexFocus(),
  () => getIndexMedia(),
  () => getReputationData(),
  () => getHotSchoolData(),
  () => getProfessional(),
  (l) => getMajor(1, l.userID),
  () => getMajorData({ id: 1, year: 2025, provid: 16, wl: 2, page: 1 }),
  () => getMajorYear({ id: 1, provid: 16, wl: 2 }),
  () => getMajorLevel({ id: 1, page: 1 }),
  () => getNewsList(1),
  () => getNewsDetail('310001'),
  () => getNewsCommentList({ ...thread, page: 1 }),
  (l) => sendNewsComment({ ...thread, loginInfo: l, text: '好' }),
  (l) => sendCommentsComment({ ...thread, loginInfo: l, text: '好', mid: '1' }),
  () => sendCommentAgree({ ...thread, mid: '1' }),
];

// The two tests form a pair. The first runs every operation with a user signed in, the second runs
// a few of them with nobody signed in. The four paths expected in the second are absent from the
// first one's list, although the first dispatches the same operations: with a uid, their answers
// must not be kept.
describe('what stays on the device', () => {
  it("keeps the public answers of a signed-in user's session, and nothing of the user's own", async () => {
    const { keeper, kept } = recordingKeeper();
    // The harness takes the recording keeper, so whatever the client asks to keep during this test
    // ends up in `kept`.
    const h = portalHarness({ keeper });
    // One login record serves all operations. It is read before the loop, so each operation gets
    // the same user and token, whatever the token operations do to the store meanwhile.
    const login = h.login('demo-bj-science');
    // Dispatched without waiting in between: each operation has its arguments already and needs no
    // answer of an earlier one. A new request operation is covered here only once it is added to
    // `OPERATIONS`.
    for (const operation of OPERATIONS) h.store.dispatch(operation(login));
    // The loop awaits nothing, so `kept` and `h.calls` are complete only after this; checks placed
    // above it could pass or fail on a half-filled list.
    await settle(20);
    // Drops the origin, so the expected list below does not depend on the host the harness uses.
    const paths = kept.map((a) => new URL(a).pathname + new URL(a).search);
    // Every address kept is a GET the client sent and answered.
    const gets = new Set(h.calls.filter((c) => c.method === 'GET').map((c) => c.url));
    // Compares whole addresses, query included, so a kept address must be exactly the one
    // requested. It also rules out that an answer to a POST is kept under an address no GET used.
    // With nothing kept at all this check would still hold; the exact list below is what catches
    // that.
    expect(kept.every((a) => gets.has(a))).toBe(true);
    // Looks at the full address, because a user's id or token would most likely sit in the query,
    // which the path list below cuts off. These checks cover addresses only, not the content of
    // the answers.
    for (const a of kept) {
      expect(a).not.toContain(login.userID);
      expect(a).not.toContain(login.accessToken);
    }
    // The query is cut and duplicates are merged, since one path may be asked with several
    // queries. The match is exact in both directions: a path newly kept fails the test just as one
    // no longer kept does. The list must stand in the default sort order, by character code, so
    // '/api/app/…' comes before '/api/appischool/…', and 'get_college_major_level' before
    // 'get_college_majorsyear'.
    expect([...new Set(paths.map((p) => p.split('?')[0]))].sort()).toEqual([
      '/api/about/get_about',
      '/api/app/get_all_syear',
      '/api/app/get_college_percent',
      '/api/app/get_college_pro',
      '/api/app/get_college_score_file',
      '/api/app/get_college_score_rank',
      '/api/app/get_college_type',
      '/api/app/get_link',
      '/api/app/get_prov_batch_score',
      '/api/app/get_prov_major_score',
      '/api/app/province',
      '/api/app/user_syear',
      '/api/appischool/appdoc_by_id',
      '/api/appischool/get_all_city',
      '/api/appischool/get_focus',
      '/api/appischool/get_hot_list',
      '/api/appischool/get_ischool_focus',
      '/api/appischool/get_ischool_period',
      '/api/appischool/get_ischool_zxzx',
      '/api/appischool/get_jchd',
      '/api/appischool/get_kbmx_list',
      '/api/appischool/get_list_type',
      '/api/appischool/get_search_hot',
      '/api/appischool/get_toutiao',
      '/api/appischool/get_toutiao_list',
      '/api/appmajor/get_college_major_level',
      '/api/appmajor/get_college_majorsyear',
      '/api/appmajor/get_major_all',
      '/api/appmajor/get_major_college_list',
      '/api/appmajor/get_major_score_rank',
      '/api/comment/cmnts',
    ]);
  });

  // Five operations are dispatched and four addresses expected, so at least one of them leaves
  // nothing on the device even when signed out.
  it('keeps the catalogue and the lists that carry a uid only while nobody is signed in', async () => {
    const { keeper, kept } = recordingKeeper();
    // A fresh harness and keeper, so nothing from the signed-in test can show up here; `login` is
    // not called on it.
    const h = portalHarness({ keeper });
    const out: LoginRecord = { userID: '' };
    h.store.dispatch(getSchoolList({ addressId: '', typeId: '', natureId: '', page: 1, uid: '' }));
    h.store.dispatch(getSchoolInfo(1, ''));
    h.store.dispatch(
      getIntSchoolList({ city: '', type: '', fee: '', grade: '', course: '', page: 1, uid: '' }),
    );
    // Being signed out reaches the operations in two forms, null here and an empty uid in the
    // others; both must count as nobody.
    h.store.dispatch(getMajor(1, null));
    h.store.dispatch(getisSchoolList({ uid: out.userID, page: 1 }));
    await settle(20);
    // Duplicates are not merged here, unlike in the test above: each path has to be kept exactly
    // once.
    expect(kept.map((a) => new URL(a).pathname).sort()).toEqual([
      '/api/app/college',
      '/api/app/get_college',
      '/api/appischool/get_search_list',
      '/api/appmajor/get_major',
    ]);
  });
});
