import { MarloImagePath } from '#app/marlo/config/marlo_image_path';

/** The suite's empty page: a picture and "暂无数据", centred on white. */
export function ZqPageDefaultWidget() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <img src={MarloImagePath.pageDefaultImage} width={250} height={210} alt="" />
      <div style={{ marginTop: 22, color: '#aaaaaa', fontSize: 13 }}>暂无数据</div>
    </div>
  );
}
