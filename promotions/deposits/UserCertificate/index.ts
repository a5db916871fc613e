export { UserCertificate, UserCertificateComponent, CERTIFICATE_TITLE, TO_CERTIFICATES_TEXT, accountPageAddress, certificateRows } from './UserCertificate';
export type { CertificateRow, UserCertificateProps } from './UserCertificate';
