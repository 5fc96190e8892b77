package app.localdelivery.merchant.plugins;

import android.app.NotificationChannel;
import android.app.NotificationChannelGroup;
import android.app.NotificationManager;
import android.content.Context;
import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Channel groups, which the notification plugin lacks. The channels themselves come from that
 * plugin; joinGroup files one under a group (Android allows this once per channel).
 */
@CapacitorPlugin(name = "NotificationChannelGroups")
public class NotificationChannelGroupsPlugin extends Plugin {

    private NotificationManager manager() {
        return (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
    }

    @PluginMethod
    public void createGroup(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("id is required");
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannelGroup group = new NotificationChannelGroup(id, call.getString("name", id));
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) group.setDescription(call.getString("description", ""));
            manager().createNotificationChannelGroup(group);
        }
        call.resolve();
    }

    @PluginMethod
    public void joinGroup(PluginCall call) {
        String channelId = call.getString("channelId");
        String groupId = call.getString("groupId");
        if (channelId == null || groupId == null) {
            call.reject("channelId and groupId are required");
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = manager().getNotificationChannel(channelId);
            if (channel == null) {
                call.reject("no channel " + channelId);
                return;
            }
            channel.setGroup(groupId);
            manager().createNotificationChannel(channel);
        }
        call.resolve();
    }
}
