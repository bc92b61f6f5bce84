// Staff invitations waiting to be accepted, by their key.
import { seeded } from '../seeded'

export interface InvitationRecord {
  /** sent back by the acceptance form */
  id: number
  orgId: number
  invitedBy: number
  phone: string
  username: string
  photo: string
  roleIds: number[]
}

/** An invitation of 周敏 (禾悦母婴) that works in the demo: open "#/pages/user/invitee?id=" + this key. */
export const DEMO_INVITE_KEY = 'invite-demo-0001'

export const inviteDb = seeded(() => ({
  invitations: new Map<string, InvitationRecord>([
    [
      DEMO_INVITE_KEY,
      {
        id: 9001,
        orgId: 101,
        invitedBy: 1,
        phone: '13900000088',
        username: '林晓',
        photo: '',
        roleIds: [2],
      },
    ],
  ]),
  nextId: 9001,
}))
