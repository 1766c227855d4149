// The platform's job openings and the member's applications.

/** A row of `v7/job/all`; `v7/job/job_detail` adds `content`. */
export interface JobPost {
  id: number | string
  title: string
  salary_introduce: string
  office_address: string
  /** HTML */
  content: string
}

/** A row of `v7/job/apply_list`; `v7/job/apply_detail` adds the job's lines and the three texts. */
export interface JobApplication {
  apply_id: number | string
  title: string
  createtime: string
  salary_introduce: string
  office_address: string
  introduce: string
  work: string
  education: string
}
