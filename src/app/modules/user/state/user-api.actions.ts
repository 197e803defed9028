/** Results of the account calls: none of them changes the 'user' slice. */
export const UserApiActions = {};
