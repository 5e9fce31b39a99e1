import type { RouteName } from '../../core/routes';
import aboutIcon from '../../images/userCenter/about.png';
import feedbackIcon from '../../images/userCenter/feedback.png';
import followIcon from '../../images/userCenter/follow.png';
import reserveIcon from '../../images/userCenter/reserve.png';
import schoolIcon from '../../images/userCenter/school.png';

// Apart from the page, whose own code comes later: the tab table names what the menu opens.

export const MENU = [
  { label: '我关注的国内大学', icon: schoolIcon, route: 'collect' },
  { label: '我关注的国际学校', icon: followIcon, route: 'follow' },
  { label: '我预约的国际学校', icon: reserveIcon, route: 'myReserve' },
  { label: '意见反馈', icon: feedbackIcon, route: 'feedback' },
  { label: '关于我们', icon: aboutIcon, route: 'about' },
] as const;

/** The screens the user centre opens directly: the profile or the sign-in, and the menu. */
export const USER_CENTRE_OPENS: readonly RouteName[] = ['userInfo', 'login', ...MENU.map((m) => m.route)];
