import type { ScreenProps } from '../../core/navigation';
import { useDispatch } from '../../core/store/react';
import AdmissionTab from './AdmissionTab';

/** The admission tab opened as a route: a second page of its own, which asks for the banner again. */
export default function Gaokao({ navigation }: ScreenProps<'gaokao'>) {
  return <AdmissionTab navigation={navigation} dispatch={useDispatch()} />;
}
