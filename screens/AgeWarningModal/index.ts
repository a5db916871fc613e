export { AgeWarningModal, AgeWarningModalComponent } from './AgeWarningModal';
