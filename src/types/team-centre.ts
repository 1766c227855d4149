// The platform's team centres, shown as tiles by the buying guide and opened as the team hub.
import { asText, recordsOf } from '@/utils/read'

/** A row of `team_department/getCenterList`. */
export interface TeamCentre {
  /** sent to the hub as `pid`; compared with the member's department by the gate */
  id: number | string
  /** the tile's name and the hub's title */
  name: string
  /** the tile's picture */
  image: string
  /** set when the service marks the centre as the member's own */
  is_this_department?: unknown
}

/** The centres of a list; rows that are not records are dropped, the id and the own-centre mark go on as they came. */
export function readTeamCentres(v: unknown): TeamCentre[] {
  return recordsOf(v).map((c) => ({ id: c.id as string | number, name: asText(c.name), image: asText(c.image), is_this_department: c.is_this_department }))
}
