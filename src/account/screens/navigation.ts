import type { ScreenNavigation } from '../../core/navigation';

/** The props an account screen reads: no route parameters, only the navigator above. */
export interface AccountScreenProps {
  navigation: ScreenNavigation;
}
