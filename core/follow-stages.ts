/** The follow-up stages of a favourite, in the order the chips show them. */
export type FollowStage = 'following' | 'bidding' | 'won' | 'abandoned'

export const followStages: readonly { key: FollowStage; label: string }[] = [
  { key: 'following', label: '跟进中' },
  { key: 'bidding', label: '已投标' },
  { key: 'won', label: '已中标' },
  { key: 'abandoned', label: '已放弃' },
]

/** The longest follow-up note a user may type. */
export const NOTE_MAX_LENGTH = 200

export const isFollowStage = (value: unknown): value is FollowStage => followStages.some((stage) => stage.key === value)

/** The stage of a favourite: a missing or unknown one counts as following. */
export const followStageOf = (value: unknown): FollowStage => (isFollowStage(value) ? value : 'following')

export const followStageLabel = (value: unknown): string => followStages.find((stage) => stage.key === followStageOf(value))!.label
