export { validateFormData, type ContributionRecord, type ValidationResult } from './validateFormData'
