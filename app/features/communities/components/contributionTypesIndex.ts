export { ContributionTypeButtons, ContributionTypeConfig, type ContributionTypeEntry } from './contributionTypes'
