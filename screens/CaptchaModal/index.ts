export { CaptchaModal, CaptchaModalComponent } from './CaptchaModal';
