// The navigation host's views that the splash never draws (host/laterViews.ts): importing this
// module installs them. The application core imports it; so do the test set-up and the pages
// that draw the host without the core.
import './host/laterViews';
