/**
 * Problem codes of a failed reply. The first four are the platform's own vocabulary; the rest are transport
 * failures the HTTP layer tells apart (a refused or unresolvable host, a cancelled call, anything else).
 */
export type ApiProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'NETWORK_ERROR'
  | 'CONNECTION_ERROR'
  | 'CANCEL_ERROR'
  | 'UNKNOWN_ERROR'

/** What a reply keeps of its request: enough for the failure payload, never the headers or the query. */
export type ApiRequestInfo = {
  method?: string
  url?: string
  baseURL?: string
}

/** The one reply shape of every request operation; a call resolves to it and never rejects. */
export type ApiReply<T = unknown> = {
  ok: boolean
  problem: ApiProblem | null
  /** Absent (null) when no answer came. */
  status: number | null
  /** The body parsed as JSON; null for an empty body or one that is not JSON. */
  data: T | null
  /** Response headers by lower-case name. */
  headers: Record<string, string> | null
  config: ApiRequestInfo | null
}

/** A picked local file, as the image and video pickers give it. */
export type MediaFile = {
  uri: string
  fileName: string
}

/** The kinds a member can contribute; the client picks the upload path by them. */
export type ContributionKind = 'Question' | 'Article' | 'ExternalLink' | 'VIDEO_PHOTO'

export type ContributionMedia = MediaFile & {
  /** How the platform should treat the file: 'Video' or 'UploadedFile'. */
  mediaType: string
}

/** The contribution form's record, as the posting task hands it over. */
export type Contribution = {
  type?: ContributionKind | null
  title?: string
  description?: string
  article?: string
  link?: string
  media?: ContributionMedia | null
  communities?: ReadonlyArray<string | number>
}

/** The formal-assessment submit request, as its action carries it. */
export type SubmitFormalAssessmentRequest = {
  payload: {
    topicId: string | number
    assessmentResultId: string | number
    selectedAnswers: unknown
  }
}

/** Where the platform lives; the company's site is a subdomain of `domain`. */
export type PlatformAddress = {
  scheme: string
  /** Host name, lower case, without a leading dot. */
  domain: string
  /** Empty for the scheme's default port. */
  port: string
}

export type Id = string | number
