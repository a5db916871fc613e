/** Names of the brewer-promotion pop-ups, sent as `type` of the pop-up view log. */
export enum AbInBevPopupTypeEnum {
  AbInBevInfo = 'AbInBevInfo',
  AbInBevIntro = 'AbInBevIntro',
  AbInBevInfoMainPrize = 'AbInBevInfoMainPrize',
  AbInBevInfoPrizeExchange = 'AbInBevInfoPrizeExchange',
  AbInBevInfoDepositExchange = 'AbInBevInfoDepositExchange',
  AbInBevInfoHistory = 'AbInBevInfoHistory',
  AbInBevInfoBrands = 'AbInBevInfoBrands',
  AbInBevInfoBrandInfo = 'AbInBevInfoBrandInfo',
  AbInBevMtsPromocodePopup = 'AbInBevMtsPromocodePopup',
  AbInBevHoodiePrizePopup = 'AbInBevHoodiePrizePopup',
}
