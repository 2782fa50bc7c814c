import arrowBack from './web/arrow_back.svg';
import buttonFour from './web/button_four.svg';
import buttonOne from './web/button_one.svg';
import buttonThree from './web/button_three.svg';
import buttonTwo from './web/button_two.svg';
import footer from './web/footer.svg';
import footerGray from './web/footer_gray.svg';
import icAdd from './web/ic_add.svg';
import icArrowWhiteLeft from './web/ic_arrow_white_left.svg';
import icClose from './web/ic_close.svg';
import icDeleteForever from './web/ic_delete_forever.svg';
import icMenu from './web/ic_menu.svg';
import icNotification from './web/ic_notification.svg';
import logoBandera from './web/logo_bandera.svg';
import logoHeader from './web/logo_header.svg';
import logoHome from './web/logo_home.svg';
import logout from './web/logout.svg';
import noIdeas from './web/no-ideas.svg';
import noMilestone from './web/no-milestone.svg';
import noSessionScheduled from './web/no-session-scheduled.svg';
import noSession from './web/no-session.svg';
import search from './web/search.svg';
import switchCoach from './web/switch_coach.svg';
import switchOwner from './web/switch_owner.svg';

/**
 * The page's own splash shows the logo before the script runs (public/index.html): the screens
 * load it from the same address, so the browser fetches it once.
 */
const logo = { uri: '/images/logo.svg' };

/**
 * The browser's pictures: vector files, since the browser loads one file whatever its density.
 * Same names as the phones' map.
 */
export const images = {
  logo: logo,
  logo_header: logoHeader,
  logo_home: logoHome,
  logo_bandera: logoBandera,
  footer: footer,
  footer_gray: footerGray,
  button_one: buttonOne,
  button_two: buttonTwo,
  button_three: buttonThree,
  button_four: buttonFour,
  switch_coach: switchCoach,
  switch_owner: switchOwner,
  'no-session': noSession,
  'no-session-scheduled': noSessionScheduled,
  'no-ideas': noIdeas,
  'no-milestone': noMilestone,
  ic_menu: icMenu,
  ic_add: icAdd,
  ic_close: icClose,
  ic_delete_forever: icDeleteForever,
  ic_arrow_white_left: icArrowWhiteLeft,
  arrow_back: arrowBack,
  search: search,
  logout: logout,
  ic_notification: icNotification,
};

/**
 * Exported under the same name as in the phones' map, so imports of the type work with either one.
 */
export type ImageName = keyof typeof images;
