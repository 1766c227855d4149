// The platform's team centres, shown as tiles by the buying guide and opened as the team hub.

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
