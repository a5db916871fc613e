export { UserCertificate, UserCertificateComponent } from './UserCertificate';
