import { type ComponentType, createElement, useEffect } from 'react';
import UserCenter from '../account/screens/UserCenter';
import { getWapEntryContent } from '../admission/operations';
import { useDispatch } from '../core/store/react';
import type { DeferredStep } from '../core/store/store';
import HomeTab from '../home/screens/HomeTab';
import { openInternationalTab } from '../international/tabOperations';
import { EmptyTabPage } from './EmptyTabPage';
import type { TabPageProps } from './tabs';

// A tab whose page is not drawn yet still sends its opening requests when it is created, so that the
// store is ready when the page arrives; it shows nothing it does not have.
function useOpeningRequest(start: () => DeferredStep): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(start());
  }, [dispatch, start]);
}

const startInternational = () => openInternationalTab();

function InternationalTabPage() {
  useOpeningRequest(startInternational);
  return createElement(EmptyTabPage);
}

function AdmissionTabPage() {
  useOpeningRequest(getWapEntryContent);
  return createElement(EmptyTabPage);
}

/** The four tab pages in tab order: home, international, admission, user centre. */
export const TAB_PAGES: readonly ComponentType<TabPageProps>[] = [
  HomeTab,
  InternationalTabPage,
  AdmissionTabPage,
  UserCenter,
];
