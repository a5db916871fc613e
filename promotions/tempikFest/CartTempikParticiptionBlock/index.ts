export { CartTempikParticiptionBlock } from './CartTempikParticiptionBlock';
