export { Config, LegacyConfig, type LegacyConfigPlatform, type LegacyConfigStore } from './Config';
export { getCardCreateLink } from './getCardCreateLink';
export { StageLabel, type StageLabelProps } from './StageLabel';
