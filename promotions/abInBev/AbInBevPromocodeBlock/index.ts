export { AbInBevPromocodeBlock, AbInBevPromocodeBlockTypeEnum, copyPromocode } from './AbInBevPromocodeBlock';
