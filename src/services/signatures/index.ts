export {
  DownloadSignatureService,
  RepSignatureService,
  SIGNATURE_EXPIRED_CODE,
  SignatureServiceClass,
  signatureExpiry,
} from './SignatureService';
