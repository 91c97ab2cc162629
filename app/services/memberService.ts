import { postForm } from './httpUtil';
import { getMemberId } from './tokens';
import { urls } from './urls';

/**
 * Uploads the member's new picture (base64) for the session of `generation`; true when the server
 * took it. Rejects when the call failed.
 */
export async function uploadProfilePicture(picture: string, generation: number): Promise<boolean> {
  const memberId = await getMemberId();
  const reply = await postForm(
    urls.config.uploadProfileImage,
    [
      ['MemberId', memberId],
      ['Base64image', picture],
    ],
    { generation },
  );
  return reply?.status === 'success';
}
