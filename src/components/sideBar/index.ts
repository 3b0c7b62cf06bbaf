export { SideBar, type SideBarProps } from './SideBar';
export { SideBarHeader, type SideBarHeaderProps } from './SideBarHeader';
