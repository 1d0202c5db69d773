/** A node of a goods category tree: top level, its children (second level) and theirs (third). */
export interface CategoryNode {
  id: number
  name: string
  /** Parent id; 0 at the top. */
  pid: number
  /** Picture address of the category cell. */
  extra?: string
  childList?: CategoryNode[]
}

/** An entry of a server-defined menu (the second-level menu page). */
export interface MenuEntry {
  id: number
  app_menu_name: string
  pic: string
  app_menu_remarks: string
  /** The page the card opens, a route that may carry a query; may be empty. */
  app_menu_link: string
}
