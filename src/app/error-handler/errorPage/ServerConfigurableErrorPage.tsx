import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useState } from "react";
import { ServerConfigErrorPageController } from "@/app/error-handler/errorPage/ServerConfigErrorPageController";
import { appServerConfigErrorPagePort } from "@/app/error-handler/errorPage/serverConfigErrorPagePort";
import { useRouteEntry } from "@/core/NavigatorView";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, CustomButtonSizeMetrics, solidButtonProps } from "@/ui/button/CustomButton";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export const CLOSE_LABEL = "닫기";

/**
 * The page of "/server_configurable_error_page". Its controller is made by the page, from the
 * route's arguments, and lives as long as the page: the route is opened by an error, rarely, so
 * the first route carries nothing of it.
 */
export function ServerConfigurableErrorPage() {
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const made = new ServerConfigErrorPageController(entry.arguments, appServerConfigErrorPagePort());
    made.onInit();
    return made;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return <ServerConfigurableErrorView controller={controller} />;
}

function Divider({ style }: { readonly style: CSSProperties }) {
  return (
    <hr style={{ border: 0, borderTop: `1px solid ${cssColor(R.color.gray300)}`, width: "100%", ...style }} />
  );
}

export const ServerConfigurableErrorView = observer(function ServerConfigurableErrorView({
  controller,
}: {
  readonly controller: ServerConfigErrorPageController;
}) {
  const colors = R.color;
  const info = controller.popupInfo;
  const buttons = controller.bottomButtons;
  const many = buttons.length >= 2;
  return (
    <main
      data-testid="server-error-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      <AppBarView
        leading={<span />}
        actions={
          controller.shouldShowCloseButton
            ? [
                <AppBarIconButton
                  key="close"
                  icon={AppImages.icon_stroke_close}
                  label={CLOSE_LABEL}
                  testId="server-error-close"
                  onTap={() => controller.onRightUpperButtonPressed()}
                />,
              ]
            : []
        }
      />
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          padding: "12px 20px calc(12px + env(safe-area-inset-bottom))",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            flex: 1,
            overflowY: "auto",
            marginBottom: 60,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {info !== null && info.img !== "" ? (
            <div style={{ marginBottom: 16 }}>
              <ImageWidget imageUrl={info.img} radius={0} testId="server-error-img" />
            </div>
          ) : null}
          <div style={{ marginBottom: 16 }}>
            <ImageWidget
              imageUrl={info?.icon?.url ?? ""}
              width={info?.icon?.width}
              height={info?.icon?.height}
              radius={0}
              testId="server-error-icon"
            />
          </div>
          <TextBuilder
            as="h1"
            text={info?.title ?? ""}
            style={styleH4(colors.gray900)}
            textAlign="center"
            boxStyle={{ margin: "0 0 32px" }}
          />
          {controller.firstDescription === "" ? null : (
            <TextBuilder
              as="p"
              testId="server-error-first"
              text={controller.firstDescription}
              style={styleB3(colors.gray900)}
              textAlign="center"
              boxStyle={{ margin: "0 0 16px" }}
            />
          )}
          {controller.middleDescriptions.length === 0 ? null : (
            <>
              <Divider style={{ margin: "0 0 20px" }} />
              {controller.middleDescriptions.map((line, index) => (
                <TextBuilder
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
                  key={index}
                  as="p"
                  testId="server-error-middle"
                  text={line}
                  style={styleB4(colors.gray700)}
                  textAlign="left"
                  boxStyle={{ margin: "0 0 12px", alignSelf: "stretch" }}
                />
              ))}
              <Divider style={{ margin: "8px 0 0" }} />
            </>
          )}
          {controller.lastDescription === "" ? null : (
            <TextBuilder
              as="p"
              testId="server-error-last"
              text={controller.lastDescription}
              style={styleB3(colors.gray900)}
              textAlign="center"
              boxStyle={{ margin: "16px 0 0" }}
            />
          )}
        </div>
        {buttons.length === 0 ? null : (
          <div style={{ position: "absolute", left: 20, right: 20, bottom: 12, display: "flex" }}>
            {buttons.map((button, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons keep their order
              <div key={index} style={{ flex: 1, minWidth: 0, margin: many ? "0 8px" : 0 }}>
                <CustomButton
                  {...solidButtonProps(button.name, () => controller.onButtonPressed(button), {
                    sizeMetrics: CustomButtonSizeMetrics.LV1,
                  })}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </main>
  );
});
