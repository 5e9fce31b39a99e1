/*
 * Loads a school's record for one period and shows it in the same frame and blocks as the school
 * page. The id and period come from the route, and the record is kept in a store slice of its own.
 * The shared handlers from useSchoolPage are wrapped here to add this page's click events.
 */
import { useCallback } from 'react';
import type { ScreenProps } from '../../core/navigation';
import { useSlice } from '../../core/store/react';
import { useScreenRecord } from '../../core/store/screenRecord';
import { useClickEvent } from '../../platform/hooks';
import { getInternDetail, PERIOD_PAGE_RECORD } from '../schoolOperations';
import { periodShare } from '../schoolPage';
import type { IntSchoolRecord } from '../types';
import { FactsRow, SchoolHeader, Sections } from './SchoolBlocks';
import { SchoolPageFrame } from './SchoolPageFrame';
import { idParam, useSchoolPage } from './useSchoolPage';

/** The period page: the school's header, facts and sections as the school answers them for one period. */
export default function InternSchoolDetail({ navigation, route }: ScreenProps<'internSchoolDetail'>) {
  const login = useSlice('loginInfo');
  const click = useClickEvent();
  const id = idParam(route.params?.id);
  const period = idParam(route.params?.period);
  // One request per opening, with the user of that moment.
  const { record } = useScreenRecord('internDetail', PERIOD_PAGE_RECORD, () =>
    id !== '' ? getInternDetail(id, period, login.userID) : undefined,
  );

  // Binds the period, so the result takes just the record and the page builder that useSchoolPage
  // passes to a share function.
  const shareOfPeriod = useCallback(
    (r: IntSchoolRecord, page: (path: string) => string) => periodShare(r, period, page),
    [period],
  );
  const page = useSchoolPage(navigation, record, shareOfPeriod);
  // Counted only when the shared handler returns a truthy value, so a tap that does not go through
  // sends no event.
  const onCollect = useCallback(() => {
    if (page.onCollect()) click('internSchoolDetail', 'internSchoolDetailOnCollect');
  }, [page.onCollect, click]);
  // Unlike collecting, sharing is counted at every tap, whatever comes of it.
  const onShare = useCallback(() => {
    page.onShare();
    click('internSchoolDetail', 'internSchoolDetailShare');
  }, [page.onShare, click]);

  return (
    <SchoolPageFrame
      navigation={navigation}
      record={record}
      onCollect={onCollect}
      onShare={onShare}
      onReserve={page.onReserve}
    >
      <SchoolHeader record={record} />
      <FactsRow record={record} />
      <Sections sections={record.content} />
    </SchoolPageFrame>
  );
}
