/** The agreement tick of the sign-in forms. */
export function signInPictures(assetsPath: string) {
  const picture = (name: string) => `${assetsPath}/img/qellogin/${name}.png`;
  return {
    tickOn: picture('ty1'),
    tickOff: picture('ty0'),
  };
}
