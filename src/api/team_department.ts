import { RequestClient } from '@/frame/request'
import type { TeamCentre } from '@/types/team-centre'

/** The platform's team centres in `data.list`. */
export const getCenterList = () => RequestClient.post<{ list?: TeamCentre[] }>('team_department/getCenterList')
