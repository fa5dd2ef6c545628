// The footer bar and the side menu's drawer widget are on every page, so
// they load as one chunk (the menu's content still waits for its drawer).
export { Navbar } from './navbar/Navbar';
export { Menu } from './menu/Menu';
