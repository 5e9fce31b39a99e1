import type { ScreenNavigation } from '../../core/navigation';

export interface ScreenProps {
  navigation: ScreenNavigation;
}
