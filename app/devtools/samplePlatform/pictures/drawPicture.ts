/**
 * The picture behind a sample media address. The address's opaque segment holds the key the records were
 * built with (`mediaPath` in the fixtures): `avatar-big-101`, `preview-3501`, `logo-hd-Acme Logistics` and so
 * on. Each is drawn from what the company's records say about its subject: avatars and logos as SVG, covers as
 * the PNG of their subject.
 */
import type { Company } from '../world'
import { coverPng } from './coverFiles'
import { logo } from './logos'
import { motifFor, type Motif } from './motifs'
import { avatar, deactivatedAvatar } from './portraits'

const KEY_PREFIX = 'sample:'

/** The key inside a media address's opaque segment; null when the segment is not one of ours. */
export function mediaKey(segment: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(segment)) return null
  const text = Buffer.from(segment, 'base64url').toString('utf8')
  return text.startsWith(KEY_PREFIX) ? text.slice(KEY_PREFIX.length) : null
}

/** What the picture of a media key shows. */
export type Subject =
  | { kind: 'avatar'; id: number; name: string; isDemoMember: boolean }
  | { kind: 'deactivated' }
  | { kind: 'logo'; name: string; colour: string; scale: number }
  | { kind: 'cover'; motif: Motif }

/** A picture as the platform serves it. */
export type Picture = { type: 'image/svg+xml'; text: string } | { type: 'image/png'; bytes: Uint8Array }

/** The subject of `key` on `company`'s site, from the record the key names; a cover for any other key. */
export function subjectOf(key: string, company: Company): Subject {
  const [, userId] = /^avatar-(?:small|big)-(\d+)$/.exec(key) ?? []
  const user = userId === undefined ? undefined : company.users.get(Number(userId))
  if (user)
    return { kind: 'avatar', id: Number(userId), name: user.name, isDemoMember: company.members.has(Number(userId)) }
  if (key === 'deactivated-user') return { kind: 'deactivated' }

  const [, hd, logoName] = /^logo-(hd-)?(.+)$/.exec(key) ?? []
  if (logoName)
    return { kind: 'logo', name: logoName, colour: company.record.custom_color ?? '#1b6ac9', scale: hd ? 3 : 1 }

  // covers show what their record's name speaks of (its format's kind when the name says nothing)
  const [, kind, id] = /^(preview|community|topic|plan)-(\d+)(?:-[a-z]+)?$/.exec(key) ?? []
  const number = Number(id)
  const content = kind === 'preview' ? company.contents.get(number)?.record : undefined
  const title =
    content?.name ??
    (kind === 'community' ? company.communities.get(number)?.name : undefined) ??
    (kind === 'topic' ? company.topics.get(number)?.name : undefined) ??
    (kind === 'plan' ? company.learningPlans.get(number)?.title : undefined)
  return { kind: 'cover', motif: motifFor(title ?? '', content?.format) }
}

/** The picture drawn for `key` on `company`'s site. */
export function drawPicture(key: string, company: Company): Picture {
  const subject = subjectOf(key, company)
  const drawn = (text: string): Picture => ({ type: 'image/svg+xml', text })
  switch (subject.kind) {
    case 'avatar':
      return drawn(avatar(subject, subject.isDemoMember))
    case 'deactivated':
      return drawn(deactivatedAvatar())
    case 'logo':
      return drawn(logo(company.subdomain, subject.name, subject.colour, subject.scale))
    case 'cover':
      return { type: 'image/png', bytes: coverPng(subject.motif) }
  }
}
