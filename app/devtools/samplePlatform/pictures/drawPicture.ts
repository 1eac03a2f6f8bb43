/**
 * The picture behind a sample media address. The address's opaque segment holds the key the records were
 * built with (`mediaPath` in the fixtures): `avatar-big-101`, `preview-3501`, `logo-hd-Acme Logistics` and so
 * on. Each is drawn, as SVG, from what the company's records say about its subject.
 */
import type { Company } from '../world'
import { communityPicture, cover } from './covers'
import { logo } from './logos'
import { avatar, deactivatedAvatar } from './portraits'

const KEY_PREFIX = 'sample:'

/** The key inside a media address's opaque segment; null when the segment is not one of ours. */
export function mediaKey(segment: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(segment)) return null
  const text = Buffer.from(segment, 'base64url').toString('utf8')
  return text.startsWith(KEY_PREFIX) ? text.slice(KEY_PREFIX.length) : null
}

function seedOf(text: string): number {
  let hash = 0
  for (const char of text) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0
  return Math.abs(hash)
}

/** What the picture of a media key shows. */
export type Subject =
  | { kind: 'avatar'; id: number; name: string; isDemoMember: boolean }
  | { kind: 'deactivated' }
  | { kind: 'logo'; name: string; colour: string; scale: number }
  | { kind: 'community'; name: string; seed: number }
  | { kind: 'cover'; title: string; seed: number; format?: string }

/** The subject of `key` on `company`'s site, from the record the key names; a plain cover for any other key. */
export function subjectOf(key: string, company: Company): Subject {
  const [, userId] = /^avatar-(?:small|big)-(\d+)$/.exec(key) ?? []
  const user = userId === undefined ? undefined : company.users.get(Number(userId))
  if (user)
    return { kind: 'avatar', id: Number(userId), name: user.name, isDemoMember: company.members.has(Number(userId)) }
  if (key === 'deactivated-user') return { kind: 'deactivated' }

  const [, hd, logoName] = /^logo-(hd-)?(.+)$/.exec(key) ?? []
  if (logoName)
    return { kind: 'logo', name: logoName, colour: company.record.custom_color ?? '#1b6ac9', scale: hd ? 3 : 1 }

  const [, kind, id] = /^(preview|community|topic|plan)-(\d+)(?:-[a-z]+)?$/.exec(key) ?? []
  const seed = Number(id)
  const community = kind === 'community' ? company.communities.get(seed) : undefined
  if (community) return { kind: 'community', name: community.name, seed }
  const content = kind === 'preview' ? company.contents.get(seed)?.record : undefined
  if (content) return { kind: 'cover', title: content.name, seed, format: content.format }
  const title =
    (kind === 'topic' ? company.topics.get(seed)?.name : undefined) ??
    (kind === 'plan' ? company.learningPlans.get(seed)?.title : undefined)
  if (title) return { kind: 'cover', title, seed }
  return { kind: 'cover', title: key, seed: seedOf(key) }
}

/** The SVG drawn for `key` on `company`'s site. */
export function drawPicture(key: string, company: Company): string {
  const subject = subjectOf(key, company)
  switch (subject.kind) {
    case 'avatar':
      return avatar(subject, subject.isDemoMember)
    case 'deactivated':
      return deactivatedAvatar()
    case 'logo':
      return logo(company.subdomain, subject.name, subject.colour, subject.scale)
    case 'community':
      return communityPicture(subject.name, subject.seed)
    case 'cover':
      return cover(subject.title, subject.seed, subject.format)
  }
}
