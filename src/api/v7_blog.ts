import { RequestClient } from '@/frame/request'
import { readCars } from '@/types/dealer'
import { readPaginatorPage, withData, withoutData, withReply } from '@/types/service'
import { readMomentPost } from '@/utils/moments'
import { asText } from '@/utils/read'

/** One page of a member's posts in `data.data`; an empty page means no more. */
export const getBlogs = (userId: string, page: number) =>
  RequestClient.post('v7/blog/all', { user_id: userId, items: 10, page }).then((r) => withData(r, (d) => readPaginatorPage(d, readMomentPost)))

/** Stores one picture of a post; `data` is its address as text. */
export const uploadBlogPicture = (filePath: string) => RequestClient.upload('v7/blog/upload', filePath).then((r) => withReply(r, asText))

/** Publishes a post: its text and the picture addresses joined by ",". */
export const publishBlog = (content: string, medias: string) => RequestClient.post('v7/blog/publish', { content, medias }).then(withoutData)

/** The catalogue cars the service recognises in a post, in `data`. */
export const getBlogRelatives = (blogId: string) => RequestClient.get('v7/blog/relatives', { blog_id: blogId }).then((r) => withReply(r, readCars))
