/*
 * Pins down what lookups by name give when the state, its company slice, the field or the content
 * format is missing: `undefined` or the empty text, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { getCompanyProperty, getSubdomain } from './companyProperties'
import { contentTypeLabels } from './contentTypeLabels'

describe('company fields', () => {
  it.each([
    [{ company: { subdomain: 'acme', primaryColor: '#094489' } }, 'acme', '#094489'],
    [{ company: {} }, undefined, undefined],
    [{}, undefined, undefined],
    [undefined, undefined, undefined],
  ])('of %j', (state, subdomain, color) => {
    expect(getSubdomain(state)).toBe(subdomain)
    expect(getCompanyProperty(state, 'primaryColor')).toBe(color)
  })

  // `toString` is inherited by plain objects, so indexing without an own-key check would return a
  // function here.
  it('never reads a field the slice does not hold', () => {
    expect(getCompanyProperty({ company: {} }, 'toString')).toBeUndefined()
  })
})

describe('content-format labels', () => {
  it.each([
    ['scorm-course', 'Scorm Course'],
    ['events', 'Event'],
    ['user', 'Person'],
    ['Article', ''],
    ['hasOwnProperty', ''],
    [undefined, ''],
  ])('%j reads %j', (format, label) => {
    expect(contentTypeLabels.typeFor(format)).toBe(label)
  })
})
