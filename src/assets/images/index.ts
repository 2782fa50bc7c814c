/*
 * Gathers the PNG pictures into one map, so that screens pick a picture by name and don't import
 * files themselves. The names are the contract, a mix of underscores and hyphens, and some differ
 * from the file names only in style. The browser's map uses the same names for its own files, so a
 * picture added, renamed or removed here needs the same change there.
 */
import arrowBack from './arrow_back.png';
import buttonFour from './button_four.png';
import buttonOne from './button_one.png';
import buttonThree from './button_three.png';
import buttonTwo from './button_two.png';
import footer from './footer.png';
import footerGray from './footer_gray.png';
import icAdd from './ic_add.png';
import icArrowWhiteLeft from './ic_arrow_white_left.png';
import icClose from './ic_close.png';
import icDeleteForever from './ic_delete_forever.png';
import icMenu from './ic_menu.png';
import icNotification from './ic_notification.png';
import logo from './logo.png';
import logoBandera from './logo_bandera.png';
import logoHeader from './logo_header.png';
import logoHome from './logo_home.png';
import logout from './logout.png';
import noIdeas from './no-ideas.png';
import noMilestone from './no-milestone.png';
import noSessionScheduled from './no-session-scheduled.png';
import noSession from './no-session.png';
import search from './search.png';
import switchCoach from './switch_coach.png';
import switchOwner from './switch_owner.png';

/** Every picture of the app, by the name the screens use (sources in ./svg). */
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
 * The union of the map's keys, so it grows with the map and a misspelt name typed with it fails to
 * compile.
 */
export type ImageName = keyof typeof images;
