// The host's views that the splash never draws, installed when this module is evaluated: the
// application core imports it, and so do the test set-up and the pages without the core.
import { Header } from './Header';
import { installLaterViews } from './laterViewsSlot';
import { LoadingIndicator } from './LoadingIndicator';
import { ModalView } from './ModalView';
import { SideMenuView } from './SideMenuView';
import { createSwipeBack } from './swipeBack';

installLaterViews({ ModalView, SideMenuView, Header, createSwipeBack, LoadingIndicator });
